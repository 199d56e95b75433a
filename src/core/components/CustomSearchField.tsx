/*
 * Renders a pressable row with a hint and a search picture. It holds no text input, so nothing can
 * be typed here: a press hands `path` to `pushRoute`. The same translated string serves as visible
 * hint and as accessibility label.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppAssets } from '../constant/AppAssets';
import { AppColors } from '../constant/AppColors';
import { AppShadows } from '../constant/AppShadows';
import { useAppStyles } from '../constant/AppStyles';
import { makeStyles } from '../layout/ScaleProvider';
import { pushRoute } from '../router/navigation';

/**
 * Limits callers to these two routes, so another path fails type checking until it is added here.
 */
type SearchPath = '/SearchScreen' | '/SearchOfferScreen';

/** Looks like a search box; tapping it opens the search page at `path`. */
export function CustomSearchField({ path }: { path: SearchPath }) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => pushRoute(path)}
      style={styles.box}
      accessibilityRole="search"
      accessibilityLabel={t('search item')}
      testID="search-field"
    >
      <Text style={[text.textStyle8Grey2Normal, styles.hint]}>{t('search item')}</Text>
      <Image
        accessibilityLabel=""
        source={AppAssets.search}
        style={styles.icon}
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * `hint` takes the free width, which keeps the icon at the row's end. The shadow is spread last,
 * so its keys would win over equal ones above.
 */
const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    // The design's height at the least: larger text grows the box.
    box: {
      minHeight: 41 * h,
      borderRadius: 8 * r,
      backgroundColor: AppColors.white,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12 * w,
      ...AppShadows.searchShadow,
    },
    hint: { flex: 1 },
    icon: { width: 18 * r, height: 18 * r },
  }),
);
