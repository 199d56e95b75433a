import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppColors } from '../../../core/constant/AppColors';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { SheetMessage } from '../../../core/overlay/SheetMessage';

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
    <SheetMessage
      title={t('sign in to keep your cart')}
      message={t('sign in to keep your cart message')}
      testID={testID}
    >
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
    </SheetMessage>
  );
}

const useStyles = makeStyles(({ t }) =>
  StyleSheet.create({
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
