import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAssets } from '../constant/AppAssets';
import { AppColors } from '../constant/AppColors';
import { AppShadows } from '../constant/AppShadows';
import { useAppStyles } from '../constant/AppStyles';
import { makeStyles } from '../layout/ScaleProvider';

/** The search box of the search pages; the keyboard's search key (Enter on the web) submits. */
export function SearchInput({
  onSubmit,
  onChange,
  initialValue = '',
  testID,
}: {
  onSubmit: (text: string) => void;
  /** Told of every change of the text, as it is typed. */
  onChange?: (text: string) => void;
  /** The text it starts with (a recent search picked again). */
  initialValue?: string;
  testID?: string;
}) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  const [value, setValue] = useState(initialValue);
  return (
    <View style={styles.box}>
      <TextInput
        value={value}
        onChangeText={(next) => {
          setValue(next);
          onChange?.(next);
        }}
        onSubmitEditing={() => onSubmit(value)}
        placeholder={t('search item')}
        placeholderTextColor={AppColors.grey2}
        accessibilityLabel={t('search item')}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        cursorColor={AppColors.grey}
        selectionColor={AppColors.selection}
        style={[text.textStyle14PrimaryRegular, styles.input]}
        testID={testID}
      />
      <Image
        accessibilityLabel=""
        source={AppAssets.search}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
      />
    </View>
  );
}

const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    // The design's height at the least: larger text grows the box.
    box: {
      minHeight: 41 * h,
      borderRadius: 8 * r,
      backgroundColor: AppColors.white,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10 * w,
      gap: 10 * w,
      ...AppShadows.searchShadow,
    },
    // minWidth 0: the browser's box is 20 characters wide by itself and would hold the row wide.
    input: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 0, color: AppColors.black },
    icon: { width: 18 * r, height: 18 * r },
  }),
);
