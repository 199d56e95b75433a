import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { ForceUpdateCubit } from '../cubit/ForceUpdateCubit';
import { AppNeedsUpdateState } from '../cubit/ForceUpdateStates';
import { UpdateDialog } from './UpdateDialog';

/** Whether the page was opened at an address of its own, past the splash at "/". */
const startedPastSplash = () => window.location.pathname.replace(/\/+$/, '') !== '';

/**
 * A typed or reloaded address opens its page without the splash, so the version check runs
 * here: when an update is required the page is covered, as the splash would have stayed.
 */
export function AddressStartUpdateCheck() {
  const [required, setRequired] = useState<AppNeedsUpdateState | null>(null);
  const [blocked, setBlocked] = useState(false);

  useEffect(() => {
    if (!startedPastSplash()) return;
    const cubit = new ForceUpdateCubit();
    const unsubscribe = cubit.subscribe((state) => {
      if (!(state instanceof AppNeedsUpdateState)) return;
      setRequired(state);
      setBlocked(true);
    });
    void cubit.checkForUpdate();
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, []);

  if (!blocked) return null;
  return (
    <View style={styles.cover} testID="update-cover">
      {required ? (
        <UpdateDialog
          installedVersion={required.installedVersion}
          versions={required.versions}
          onClose={() => setRequired(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: AppColors.white,
  },
});
