import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { DialogFrame } from '../../../core/overlay/DialogFrame';
import { PanelScroll } from '../../../core/overlay/PanelScroll';
import type { VersionsModel } from '../models/VersionsModel';
import { exitApp } from '../services/exitApp';
import { openStorePage } from '../services/storePage';

interface UpdateDialogProps {
  installedVersion: string;
  versions: VersionsModel;
  /** Called when the dialog goes away: tapped outside, back, or "update_now". */
  onClose: () => void;
  /** Injected by tests; the platform's store page and exit by default. */
  openStore?: () => void;
  exit?: () => boolean;
}

/** The forced-update dialog: update from the store, or leave the app. */
export function UpdateDialog({
  installedVersion,
  versions,
  onClose,
  openStore = () => void openStorePage(),
  exit = exitApp,
}: UpdateDialogProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const updateNow = () => {
    onClose();
    openStore();
  };
  // Where the platform cannot close the app (a browser tab), the dialog simply stays.
  const later = () => void exit();

  return (
    // Tapping outside closes it like any dialog; assistive technology uses back/Escape.
    <DialogFrame
      label={t('app_update_required')}
      role="alertdialog"
      onClose={onClose}
      barrier={{ testID: 'update-dialog-barrier', announced: false }}
      animationType="fade"
      style={styles.inset}
      panelStyle={styles.dialog}
      testID="update-dialog"
    >
      <PanelScroll>
        <Text style={[text.textStyle20BlackNormal, styles.start]} role="heading" aria-level={2}>
          {t('app_update_required')}
        </Text>
        <Text style={[styles.message, styles.start]}>{t('update_message')}</Text>
        <Text style={[styles.version, styles.start]} testID="update-current-version">
          {`${t('current_version')}: ${installedVersion}`}
        </Text>
        <Text style={[styles.version, styles.start]} testID="update-required-version">
          {`${t('required_version')}: ${versions.androidVersion}`}
        </Text>
        <View style={styles.actions}>
          <AppCustomButton onPressed={updateNow} text={t('update_now')} testID="update-now" />
          <Pressable
            onPress={later}
            style={styles.later}
            accessibilityRole="button"
            accessibilityLabel={t('later')}
            testID="update-later"
          >
            <Text style={text.textStyle12BlackSemiBold}>{t('later')}</Text>
          </Pressable>
        </View>
      </PanelScroll>
    </DialogFrame>
  );
}

// Text sizes in pixels, as designed: only the shopper's text size (`textScale`) grows them.
const useStyles = makeStyles(({ w, h, textScale }) =>
  StyleSheet.create({
    inset: { padding: 16 },
    dialog: {
      width: '100%',
      maxWidth: 420,
      // Within the window: the content scrolls instead.
      maxHeight: '100%',
      backgroundColor: AppColors.white,
      borderRadius: 20,
      paddingHorizontal: 20 * Math.min(w, 1.5),
      paddingVertical: 20 * Math.min(h, 1.5),
    },
    // Start-aligned: mirrors with the language.
    start: { textAlign: 'auto', alignSelf: 'stretch' },
    message: {
      fontSize: 16 * textScale,
      color: AppColors.black,
      marginTop: 12,
      marginBottom: 16,
      ...cairo(400),
    },
    version: { fontSize: 14 * textScale, color: AppColors.black, ...cairo(700) },
    actions: { marginTop: 24, gap: 8, alignItems: 'stretch' },
    later: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
