import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppFormField, type AppFormFieldProps } from '../../../core/components/AppFormField';
import { PasswordField } from '../../../core/components/PasswordField';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { RegisterFieldDefinition } from '../lib/registerForm';

interface RegisterTextFieldProps extends Omit<RegisterFieldDefinition, 'key'> {
  value: string;
  onChangeText: (value: string) => void;
  submitted: boolean;
  onSubmitEditing: () => void;
  inputRef?: AppFormFieldProps['inputRef'];
  testID: string;
}

/** One labelled registration input and the gap after it. */
export function RegisterTextField({
  label,
  hint,
  input,
  secure = false,
  ...field
}: RegisterTextFieldProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const Field = secure ? PasswordField : AppFormField;
  return (
    <View style={styles.block}>
      <Field {...input} {...field} label={t(label)} placeholder={t(hint)} />
    </View>
  );
}

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    block: { marginBottom: 20 * h },
  }),
);
