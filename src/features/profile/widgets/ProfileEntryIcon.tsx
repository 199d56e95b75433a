/*
 * Maps an entry's icon name to a drawing of the requested size. Six names use vector components,
 * two of them sharing the shield, and the other two use picture assets tinted to the same white.
 */
import { Image } from 'expo-image';
import React from 'react';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import type { ProfileIconName } from '../lib/profileEntries';
import { AccountIcon, DeliveryIcon, HeartIcon, PolicyIcon, SettingsIcon } from './ProfileIcons';

/** The white icon at the start of a profile entry. */
export function ProfileEntryIcon({ name, size }: { name: ProfileIconName; size: number }) {
  const color = AppColors.white;
  // There is no default branch, so a name added to ProfileIconName needs a case here or nothing is
  // returned for it.
  switch (name) {
    case 'account':
      return <AccountIcon color={color} size={size} />;
    case 'delivery':
      return <DeliveryIcon color={color} size={size} />;
    case 'favourite':
      return <HeartIcon color={color} size={size} />;
    case 'privacy':
      return <PolicyIcon color={color} size={size} />;
    case 'return':
      return <PolicyIcon color={color} size={size} rounded />;
    case 'settings':
      return <SettingsIcon color={color} size={size} />;
    case 'orders':
    case 'support':
      // The tint recolours the whole picture, so the asset's own colours do not show. The empty
      // label gives the picture no name of its own.
      return (
        <Image
          accessibilityLabel=""
          source={name === 'orders' ? AppAssets.orderSvg : AppAssets.supportSvg}
          style={{ width: size, height: size }}
          tintColor={color}
          contentFit="contain"
        />
      );
  }
}
