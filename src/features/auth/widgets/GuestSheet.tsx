import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';

export type GuestChoice = 'sign in' | 'register';

/** Why a guest is asked to sign in, with the two ways to do it. */
export function GuestSheet({
  onChoose,
  testID = 'guest-sheet',
}: {
  onChoose: (choice: GuestChoice) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.title} role="heading">
        {t('sign in to keep your cart')}
      </Text>
      <Text style={styles.message}>{t('sign in to keep your cart message')}</Text>
      <AppCustomButton
        onPressed={() => onChoose('sign in')}
        text={t('sign in')}
        testID={`${testID}-sign-in`}
      />
      <Pressable
        onPress={() => onChoose('register')}
        style={styles.secondary}
        accessibilityRole="button"
        accessibilityLabel={t('create account')}
        testID={`${testID}-register`}
      >
        <Text style={styles.secondaryText}>{t('create account')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    column: { paddingHorizontal: 20 * r, paddingBottom: 24 * h, gap: 14 * h },
    title: { fontSize: 18 * t, color: AppColors.black, textAlign: 'center', ...cairo(700) },
    message: { fontSize: 14 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(400) },
    secondary: {
      minHeight: 50,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: AppColors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    secondaryText: { color: AppColors.brandStrong, fontSize: 16 * t, ...cairo(600) },
  }),
);
