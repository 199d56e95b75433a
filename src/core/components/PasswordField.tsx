import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '../layout/ScaleProvider';
import { targetAround } from '../layout/touchTarget';
import { required } from '../validation/validators';
import { AppFormField, type AppFormFieldProps } from './AppFormField';
import { EyeIcon } from './EyeIcon';

/** What a password field checks unless told otherwise; its form checks with the same rules. */
export const passwordRules = [required()];

type PasswordFieldProps = Omit<AppFormFieldProps, 'trailing' | 'secureTextEntry'>;

/**
 * A password field: the text hidden at first, an eye at its end that shows and hides it, typed
 * without capitals or corrections.
 */
export function PasswordField({
  testID,
  validators = passwordRules,
  ...props
}: PasswordFieldProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [hidden, setHidden] = useState(true);
  const toggle = (
    <Pressable
      onPress={() => setHidden((was) => !was)}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'show password' : 'hide password')}
      testID={testID ? `${testID}-toggle` : undefined}
    >
      <EyeIcon size={styles.eye.width} crossed={!hidden} />
    </Pressable>
  );
  return (
    <AppFormField
      autoCapitalize="none"
      autoCorrect={false}
      validators={validators}
      {...props}
      testID={testID}
      secureTextEntry={hidden}
      trailing={toggle}
    />
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    eye: { width: 22 * r, height: 22 * r },
    target: targetAround(22 * r),
  }),
);
