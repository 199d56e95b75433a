import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { listStatus } from '../../../core/components/listStatus';
import { StateView } from '../../../core/components/StateView';
import { pullToRefresh } from '../../../core/components/pullToRefresh';
import { useKeptOnReload } from '../../../core/hooks/useKeptOnReload';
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

/** The messages the shop sent, fetched afresh on every opening and when pulled down. */
export function NotificationScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const home = useCubit(HomeCubit);
  const state = useCubitBuilder(home, isNotificationsState);
  // Whatever the holder showed before this opening is stale: the loader stands in for it.
  const [before] = useState(home.state);

  const reload = useCallback(() => void home.getNotifications(), [home]);
  useEffect(() => reload(), [reload]);

  const fresh = state !== before;
  const { value: notifications, failure } = useKeptOnReload({
    state,
    loaded: fresh && state instanceof GetNotificationsLoadedState ? state.notifications : undefined,
    failure: fresh && state instanceof GetNotificationsErrorState ? state.message : undefined,
    reload,
  });
  return (
    <ScreenScaffold bar="back" title={t('notifications')} column testID="notification-screen">
      <StateView
        status={listStatus(failure !== undefined, notifications)}
        placeholder="rows"
        message={failure}
        onRetry={reload}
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
          refreshControl={pullToRefresh(state instanceof GetNotificationsLoadingState, reload)}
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
