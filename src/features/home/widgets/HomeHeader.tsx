import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomSearchField } from '../../../core/components/CustomSearchField';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { minTarget } from '../../../core/layout/touchTarget';
import { showHelpDialog } from './HelpDialog';
import { NotificationWidget } from './NotificationWidget';

/** The fixed bar above the home column: logo (help), search, notifications. */
export function HomeHeader() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="home-header">
      <Pressable
        onPress={() => showHelpDialog()}
        accessibilityRole="button"
        accessibilityLabel={t('help')}
        style={minTarget}
        testID="help-logo"
      >
        <Image
          accessibilityLabel=""
          source={AppAssets.smallLogo}
          style={styles.logo}
          contentFit="contain"
        />
      </Pressable>
      <View style={styles.search}>
        <CustomSearchField path="/SearchScreen" />
      </View>
      <NotificationWidget />
    </View>
  );
}

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    // The design's height at the least: the search box in it grows with larger text.
    bar: {
      minHeight: 50 * h,
      marginBottom: 10 * h,
      paddingHorizontal: 25,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      backgroundColor: AppColors.white,
      ...AppShadows.headerShadow,
      // The shadow must fall on the column below.
      zIndex: 1,
    },
    logo: { width: 38, height: 38 * h },
    search: { flex: 1 },
  }),
);
