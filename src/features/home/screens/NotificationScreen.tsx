import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { StateView } from '../../../core/components/StateView';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { HomeCubit } from '../cubit/HomeCubit';
import {
  GetNotificationsErrorState,
  GetNotificationsLoadedState,
  GetNotificationsLoadingState,
  type HomeStates,
} from '../cubit/HomeStates';
import { NotificationItem } from '../widgets/NotificationItem';

// The home holder also emits for settings, tabs and the home page; those leave the list alone.
const isNotificationsState = (_: HomeStates, next: HomeStates) =>
  next instanceof GetNotificationsLoadingState ||
  next instanceof GetNotificationsLoadedState ||
  next instanceof GetNotificationsErrorState;

/** The messages the shop sent, fetched afresh on every opening. */
export function NotificationScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const home = useCubit(HomeCubit);
  const state = useCubitBuilder(home, isNotificationsState);
  // Whatever the holder showed before this opening is stale: the loader stands in for it.
  const [before] = useState(home.state);

  useEffect(() => {
    void home.getNotifications();
  }, [home]);

  const loaded = state !== before && state instanceof GetNotificationsLoadedState;
  const failed = state !== before && state instanceof GetNotificationsErrorState;
  const notifications = loaded ? state.notifications : [];
  return (
    <ScreenScaffold bar="back" title={t('notifications')} column testID="notification-screen">
      <StateView
        status={
          failed ? 'failed' : !loaded ? 'loading' : notifications.length > 0 ? 'ready' : 'empty'
        }
        placeholder="rows"
        message={failed ? state.message : undefined}
        onRetry={() => void home.getNotifications()}
        emptyText={t('no notifications yet')}
        emptyTestID="notifications-empty"
      >
        <FlatList
          data={notifications}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <NotificationItem notification={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          testID="notification-list"
        />
      </StateView>
    </ScreenScaffold>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    list: { paddingHorizontal: 16 * w, paddingBottom: 10 * h },
    separator: { height: 10 * h },
  }),
);
