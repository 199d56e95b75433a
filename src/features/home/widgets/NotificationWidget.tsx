/*
 * Draws a translated, labelled icon button whose press pushes the notification route; it keeps no
 * state and reads no count of messages, so it looks the same whatever has arrived.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { IconBoxButton } from '../../../core/components/IconBoxButton';
import { AppAssets } from '../../../core/constant/AppAssets';
import { pushRoute } from '../../../core/router/navigation';

/** The bell in the home header: opens the notification list. */
export function NotificationWidget() {
  const { t } = useTranslation();
  return (
    <IconBoxButton
      icon={AppAssets.notificationIcon}
      label={t('notifications')}
      onPress={() => pushRoute('/NotificationScreen')}
      testID="notification-button"
    />
  );
}
