import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../constant/AppColors';
import { AppDecoration } from '../constant/AppDecoration';
import { useAppStyles } from '../constant/AppStyles';
import { cairo } from '../constant/fonts';
import { makeStyles, useScale } from '../layout/ScaleProvider';
import { firstError, type Validator } from '../validation/validators';
import { AppTextField } from './AppTextField';
import { VerticalGap } from './VerticalGap';

export interface AppFormFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style'
> {
  /** Already translated; shown above the field and read as the field's name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  validators?: readonly Validator[];
  /** Errors show only once the form's main button has been pressed. */
  submitted: boolean;
  /** A control at the field's end, inside its outline (the password field's eye). */
  trailing?: ReactNode;
  /** The input itself, for a form that moves the focus to it. */
  inputRef?: Ref<TextInput>;
}

/** A labelled text field whose first failing validator is shown (and announced) below it. */
export function AppFormField({
  label,
  value,
  onChangeText,
  validators,
  submitted,
  trailing,
  placeholder,
  testID,
  ...input
}: AppFormFieldProps) {
  const { t } = useTranslation();
  const scale = useScale();
  const styles = useStyles();
  const text = useAppStyles();
  const errorKey = submitted ? firstError(value, validators) : undefined;
  const error = errorKey === undefined ? undefined : t(errorKey);

  return (
    <View>
      <Text style={text.textStyle14PrimaryRegular} importantForAccessibility="no">
        {label}
      </Text>
      <VerticalGap height={10} />
      <AppTextField
        {...input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        decoration={AppDecoration.txtInputDecoration(placeholder ?? '', scale, {
          suffixIcon: trailing,
        })}
        // The message is part of the field's name so it is read with the field.
        accessibilityLabel={error ? `${label}, ${error}` : label}
        accessibilityHint={placeholder}
      />
      {error ? (
        <Text
          style={styles.error}
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ h, t }) =>
  StyleSheet.create({
    error: { color: AppColors.error, fontSize: 12 * t, marginTop: 4 * h, ...cairo(400) },
  }),
);
