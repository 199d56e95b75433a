import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder, useCubitListener } from '../../../core/bloc';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { useAppStyles } from '../../../core/constant/AppStyles';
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
  const text = useAppStyles();
  const home = useCubit(HomeCubit);
  const state = useCubitBuilder(home, isNotificationsState);
  // Whatever the holder showed before this opening is stale: the loader stands in for it.
  const [before] = useState(home.state);

  useEffect(() => {
    void home.getNotifications();
  }, [home]);
  useCubitListener(home, (next) => {
    if (next instanceof GetNotificationsErrorState) showToast(next.message);
  });

  const body = () => {
    if (state === before || state instanceof GetNotificationsLoadingState) {
      return <AppCustomLoader />;
    }
    if (!(state instanceof GetNotificationsLoadedState)) return null;
    if (state.notifications.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={text.textStyle14PrimaryRegular}>{t('no notifications yet')}</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={state.notifications}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NotificationItem notification={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID="notification-list"
      />
    );
  };

  return (
    <ScreenScaffold bar="back" title={t('notifications')} column testID="notification-screen">
      {body()}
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
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
