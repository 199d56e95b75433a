import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { PanelScroll } from '../../../core/overlay/PanelScroll';

export type WrongPasswordChoice = 'reset';

/** The sheet after a wrong password: reset it (the caller goes on to recovery) or try again. */
export function WrongPasswordSheet({ close }: { close: (choice?: WrongPasswordChoice) => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <PanelScroll style={styles.sheet} testID="wrong-password-sheet">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('forgot_password')}
      </Text>
      <Text style={styles.message}>{t('wrong_password_message')}</Text>
      <View style={styles.actions}>
        <Pressable
          onPress={() => close('reset')}
          style={[styles.button, styles.reset]}
          accessibilityRole="button"
          accessibilityLabel={t('reset_password')}
          testID="wrong-password-reset"
        >
          <Text style={[styles.label, styles.resetLabel]}>{t('reset_password')}</Text>
        </Pressable>
        <Pressable
          onPress={() => close()}
          style={[styles.button, styles.tryAgain]}
          accessibilityRole="button"
          accessibilityLabel={t('try_again')}
          testID="wrong-password-try-again"
        >
          <Text style={[styles.label, styles.tryAgainLabel]}>{t('try_again')}</Text>
        </Pressable>
      </View>
    </PanelScroll>
  );
}

// Sizes in pixels, as designed: only the shopper's text size (`textScale`) grows them.
const useStyles = makeStyles(({ w, textScale }) =>
  StyleSheet.create({
    sheet: { paddingHorizontal: 16, paddingVertical: 24, gap: 24 },
    title: { fontSize: 24 * textScale, color: AppColors.black, ...cairo(700) },
    message: {
      fontSize: 16 * textScale,
      color: AppColors.black,
      opacity: 0.8,
      textAlign: 'center',
      ...cairo(400),
    },
    // Side by side while "reset" keeps half the row; at a larger text size "try again" goes under,
    // centred, rather than squeezing "reset" into a column of single words.
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15 * w },
    button: {
      minHeight: 48,
      borderRadius: 10,
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    reset: { flexGrow: 1, flexBasis: '50%', backgroundColor: AppColors.brandStrong },
    tryAgain: { borderWidth: 1, borderColor: AppColors.brand },
    label: { fontSize: 18 * textScale, textAlign: 'center', ...cairo(600) },
    resetLabel: { color: AppColors.white },
    tryAgainLabel: { color: AppColors.brandStrong },
  }),
);
