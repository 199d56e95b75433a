/*
 * Shows either a voucher field with its submit button or the accepted code with a remove button,
 * depending on whether applied is set. The typed text and the accepted code both belong to the
 * parent, which hears of typing, submitting and removing through callbacks. Both forms share the
 * same box, picture and button styles.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import { drawnTextUnit } from '../../../core/layout/fontScale';
import { makeStyles } from '../../../core/layout/ScaleProvider';

interface VoucherBoxProps {
  /**
   * The field is controlled: typing shows only if the parent stores the text from onChangeText and
   * passes it back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the parent submits the value it already holds. It is called for an empty
   * field too, as nothing here checks or disables the button.
   */
  onSubmit: () => void;
  /** The code the server accepted; it replaces the field until it is removed. */
  applied?: string;
  onRemove: () => void;
}

/**
 * The voucher field and its "submit" button (Enter in the field submits too); once a voucher is
 * accepted, its code marked as applied with a way to remove it.
 */
export function VoucherBox({ value, onChangeText, onSubmit, applied, onRemove }: VoucherBoxProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The hooks are called above this early return, so their order stays the same when a voucher is
  // applied or removed. The test is against undefined, so an empty string would also count as an
  // applied code.
  if (applied !== undefined) {
    return (
      <View style={styles.box} testID="voucher-applied">
        <Image
          accessibilityLabel=""
          source={AppAssets.discount}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
        />
        <Text style={styles.applied} testID="voucher-applied-code">
          {t('voucher applied', { code: applied })}
        </Text>
        <Pressable
          onPress={onRemove}
          style={styles.submit}
          accessibilityRole="button"
          accessibilityLabel={t('remove voucher', { code: applied })}
          testID="voucher-remove"
        >
          <Text style={styles.submitText}>{t('remove')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Image
        accessibilityLabel=""
        source={AppAssets.discount}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
      />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={t('enter voucher code')}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={t('enter voucher code')}
        keyboardType="default"
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        cursorColor={AppColors.brand}
        selectionColor={AppColors.selection}
        style={styles.input}
        testID="voucher-field"
      />
      <Pressable
        onPress={onSubmit}
        style={styles.submit}
        accessibilityRole="button"
        accessibilityLabel={t('submit')}
        testID="voucher-submit"
      >
        <Text style={styles.submitText}>{t('submit')}</Text>
      </Pressable>
    </View>
  );
}

// About nine ems of the field's 14-unit text hold its hint; when they no longer fit beside the
// button, the button moves below instead of the hint being cut.
const HINT_UNITS = 14 * 9;

/**
 * The scale is taken whole, then unpacked, because drawnTextUnit needs the full object while the
 * other styles use only its parts.
 */
const useStyles = makeStyles((scale) => {
  const { h, r, t } = scale;
  // The field's flexBasis is the width that decides wrapping: HINT_UNITS is 14 * 9 = 126, so a
  // drawn text unit of 1 asks for 126 and one of 1.5 for 189. If that, the picture, the button and
  // the gaps exceed the box, flexWrap moves items down. Otherwise flexGrow lets the field take the
  // spare width.
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      backgroundColor: AppColors.white,
      borderRadius: 12 * r,
      paddingHorizontal: 10 * r,
      paddingVertical: 6 * h,
      gap: 8 * r,
      ...AppShadows.blackAndWhiteShadow,
    },
    picture: { width: 32 * r, height: 32 * r },
    input: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: HINT_UNITS * drawnTextUnit(scale),
      minHeight: 44,
      minWidth: 0,
      fontSize: 14 * t,
      color: AppColors.black,
      textAlign: 'auto',
      padding: 0,
      ...cairo(400),
    },
    submit: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 * r },
    submitText: { color: AppColors.accentStrong, fontSize: 14 * t, ...cairo(600) },
    applied: {
      flex: 1,
      minWidth: 0,
      fontSize: 14 * t,
      color: AppColors.success,
      textAlign: 'auto',
      ...cairo(600),
    },
  });
});
