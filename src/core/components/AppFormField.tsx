import React, { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../constant/AppColors';
import { AppDecoration } from '../constant/AppDecoration';
import { useAppStyles } from '../constant/AppStyles';
import { cairo } from '../constant/fonts';
import { makeStyles, useScale } from '../layout/ScaleProvider';
import { targetAround } from '../layout/touchTarget';
import { firstError, type Validator } from '../validation/validators';
import { AppTextField } from './AppTextField';
import { EyeIcon } from './EyeIcon';
import { VerticalGap } from './VerticalGap';

export interface AppFormFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'style'
> {
  /** Already translated; shown above the field and read as the field's name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  validators?: readonly Validator[];
  /** Errors show only once the form's main button has been pressed. */
  submitted: boolean;
  /** Hides the text and adds the show/hide toggle (hidden at first). */
  secure?: boolean;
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
  secure = false,
  placeholder,
  testID,
  ...input
}: AppFormFieldProps) {
  const { t } = useTranslation();
  const scale = useScale();
  const styles = useStyles();
  const text = useAppStyles();
  const [hidden, setHidden] = useState(true);

  const errorKey = submitted ? firstError(value, validators) : undefined;
  const error = errorKey === undefined ? undefined : t(errorKey);

  const toggle = secure ? (
    <Pressable
      onPress={() => setHidden((was) => !was)}
      style={styles.toggleTarget}
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'show password' : 'hide password')}
      testID={testID ? `${testID}-toggle` : undefined}
    >
      <EyeIcon size={styles.toggle.width} crossed={!hidden} />
    </Pressable>
  ) : undefined;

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
        secureTextEntry={secure && hidden}
        decoration={AppDecoration.txtInputDecoration(placeholder ?? '', scale, {
          suffixIcon: toggle,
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

const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    toggle: { width: 22 * r, height: 22 * r },
    toggleTarget: targetAround(22 * r),
    error: { color: AppColors.error, fontSize: 12 * t, marginTop: 4 * h, ...cairo(400) },
  }),
);
