/*
 * Draws one address as a card with a large press area for its details and two small buttons beside
 * it. Making it the default and deleting it both go through a question dialog, whose callback
 * calls the profile cubit; editing pushes a route that carries the whole address object. The card
 * keeps no state of its own, so a changed address shows once the parent passes it in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { showQuestionDialog } from '../../../core/overlay/questionDialogStore';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { pushRoute } from '../../../core/router/navigation';
import { ProfileCubit } from '../cubit/ProfileCubit';
import type { AddressModel } from '../models/AddressModel';
import { PencilIcon, TrashIcon } from './AddressIcons';

/** The name line of an address: first and last name with one space between. */
export const addressName = (address: AddressModel) =>
  `${address.firstName ?? ''} ${address.lastName ?? ''}`;

/** One address of the book: tap to make it the default, or delete or edit it. */
export function AddressItem({ address }: { address: AddressModel }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const profile = useCubit(ProfileCubit);
  // The id can be undefined. The test ids then use an empty string: id 7 gives "address-7-card",
  // no id gives "address--card".
  const id = address.id;
  // A missing first or last name leaves the joining space at that end. The visible text keeps it,
  // while the accessibility labels below trim it.
  const name = addressName(address);

  // The cubit call sits in the callback handed to the dialog, so pressing the card changes nothing
  // by itself.
  const makeDefault = () =>
    showQuestionDialog(() => {
      // The test is against undefined rather than for a truthy value, so an id of 0 still goes
      // through. The result is discarded with void: this card neither waits for the update nor
      // handles its outcome.
      if (id !== undefined) void profile.updateAddressToDefault(id);
    }, t('are you want to make this address default'));
  const remove = () =>
    showQuestionDialog(() => {
      if (id !== undefined) void profile.deleteAddress(id);
    }, t('are you sure'));

  // Delete and edit are siblings of the details area, not children of it, so pressing them does
  // not also raise the default question, and a screen reader can reach each one separately. The
  // icon style serves only as a holder for a scaled number: its width is passed on as the icon
  // size.
  return (
    <View style={styles.card} testID={`address-${id ?? ''}`}>
      <Pressable
        onPress={makeDefault}
        style={styles.details}
        accessibilityRole="button"
        // Named by what it shows: the name, the default badge and the address line.
        accessibilityHint={t('are you want to make this address default')}
        testID={`address-${id ?? ''}-card`}
      >
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          {address.isDefault ? (
            <View style={styles.badge} testID={`address-${id ?? ''}-default`}>
              <Text style={styles.badgeText}>{t('default')}</Text>
            </View>
          ) : null}
        </View>
        {/* Shown whole: at a larger text size a cut line would hide where the order goes. */}
        <Text style={styles.line}>{address.address1 ?? ''}</Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={remove}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={t('delete address', { name: name.trim() })}
          testID={`address-${id ?? ''}-delete`}
        >
          <TrashIcon color={AppColors.error} size={styles.icon.width} />
        </Pressable>
        <Pressable
          onPress={() => pushRoute('/EditAddressScreen', { address })}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={t('edit address named', { name: name.trim() })}
          testID={`address-${id ?? ''}-edit`}
        >
          <PencilIcon color={AppColors.brand} size={styles.icon.width} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The action boxes are a fixed 44 by 44, so the touch area does not shrink with the scale, while
 * the icon inside does follow it: 22 at r = 1, 33 at r = 1.5. With flex 1 the details take the
 * width the buttons leave.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: AppColors.white,
      borderWidth: 1,
      borderColor: AppColors.brand,
      borderRadius: 12 * r,
      overflow: 'hidden',
    },
    details: {
      flex: 1,
      paddingHorizontal: 14 * r,
      paddingVertical: 12 * h,
      gap: 4 * h,
      justifyContent: 'center',
    },
    // A name too long for one line with the badge wraps, and the badge goes under it.
    nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 * r },
    name: { flexShrink: 1, fontSize: 16 * t, color: AppColors.black, ...cairo(700) },
    badge: {
      backgroundColor: AppColors.brandStrong,
      borderRadius: 6 * r,
      paddingHorizontal: 8 * r,
      paddingVertical: 1 * h,
    },
    badgeText: { fontSize: 11 * t, color: AppColors.white, ...cairo(600) },
    line: { fontSize: 14 * t, color: AppColors.grey2, textAlign: 'auto', ...cairo(400) },
    actions: { justifyContent: 'center', paddingHorizontal: 4 * r },
    action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 22 * r },
  }),
);
