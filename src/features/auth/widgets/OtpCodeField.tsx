import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { fixedBoxText } from '../../../core/layout/fontScale';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { CODE_LENGTH, toCode } from '../lib/otpCode';

interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** Already translated; the boxes are one input for assistive technology. */
  label: string;
  /** Already translated error, shown under the boxes and read with the field. */
  error?: string;
  testID?: string;
}

const ENTRANCE_MS = 150;
// A code box's side, in radius units.
const BOX = 50;

/**
 * Five boxes, one digit each, over one real input: the phone keyboard, the platform's code
 * autofill and a pasted code all land in it and fill the boxes at once.
 */
export function OtpCodeField({ value, onChange, label, error, testID }: OtpCodeFieldProps) {
  const styles = useStyles();
  const scale = useScale();
  const text = useAppStyles();
  const [focused, setFocused] = useState(false);
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [entrance]);

  const digit = fixedBoxText(scale, 10, BOX * scale.r);
  const active = Math.min(value.length, CODE_LENGTH - 1);
  const boxes = Array.from({ length: CODE_LENGTH }, (_, index) => {
    const border = error
      ? AppColors.error
      : focused && index === active
        ? AppColors.brand
        : AppColors.grey;
    return (
      <Animated.View
        key={index}
        style={[
          styles.box,
          { borderColor: border },
          {
            opacity: entrance,
            transform: [
              { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
            ],
          },
        ]}
      >
        {/* The boxes are squares in a row: the digit grows only as far as its box holds it. */}
        <Text
          style={[text.textStyle10LightPrimarySemiBold, { fontSize: digit.fontSize }]}
          maxFontSizeMultiplier={digit.maxFontSizeMultiplier}
        >
          {value[index] ?? ''}
        </Text>
      </Animated.View>
    );
  });

  return (
    <View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants">
        {boxes}
      </View>
      <TextInput
        value={value}
        onChangeText={(typed) => onChange(toCode(typed))}
        keyboardType="phone-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH * 4}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        accessibilityLabel={error ? `${label}, ${error}` : label}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ r, h, t }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    box: {
      width: BOX * r,
      height: BOX * r,
      borderRadius: 15,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppColors.codeBoxTint,
    },
    // The real input lies over the boxes, invisible, so a tap on any box focuses it.
    input: {
      ...StyleSheet.absoluteFill,
      height: 50 * r,
      opacity: 0.011,
      color: 'transparent',
    },
    error: { color: AppColors.error, fontSize: 12 * t, marginTop: 4 * h, ...cairo(400) },
  }),
);
