import React, { type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '../constant/AppColors';
import type { InputDecoration } from '../constant/AppDecoration';
import { cairo } from '../constant/fonts';
import { useDirection } from '../i18n/direction';
import { makeStyles } from '../layout/ScaleProvider';
import { MIN_TARGET } from '../layout/touchTarget';

interface AppTextFieldProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  decoration: InputDecoration;
  /** Shown below the field; the outline stays as it is. */
  error?: string | null;
  /** The input itself, for a form that moves the focus to it. */
  inputRef?: Ref<TextInput>;
}

/** A text field dressed with `AppDecoration.txtInputDecoration`. */
export function AppTextField({ decoration, error, inputRef, ...input }: AppTextFieldProps) {
  const styles = useStyles();
  // An empty field has no text to take its direction from: the hint follows the app's.
  const direction = useDirection();
  return (
    <View>
      <View style={[styles.row, decoration.containerStyle]}>
        <TextInput
          {...input}
          ref={inputRef}
          placeholder={decoration.hintText}
          placeholderTextColor={decoration.hintStyle.color as string | undefined}
          accessibilityLabel={input.accessibilityLabel ?? decoration.hintText}
          cursorColor={AppColors.brand}
          selectionColor={AppColors.selection}
          style={[styles.input, decoration.padding, { writingDirection: direction }]}
        />
        {decoration.suffixIcon ? (
          <View style={{ paddingEnd: decoration.padding.paddingHorizontal }}>
            {decoration.suffixIcon}
          </View>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(({ h, t }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    input: {
      flex: 1,
      // The browser's box is 20 characters wide by itself: let the row decide.
      minWidth: 0,
      minHeight: MIN_TARGET,
      fontSize: 14 * t,
      padding: 0,
      textAlign: 'auto',
      ...cairo(400),
    },
    error: { color: AppColors.error, fontSize: 12 * t, marginTop: 4 * h, ...cairo(400) },
  }),
);
