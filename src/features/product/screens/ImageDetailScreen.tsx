import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useDirection } from '../../../core/i18n/direction';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { goBackOrHome } from '../../../core/router/navigation';
import type { RootStackParamList } from '../../../core/router/routes';
import { ZoomableImage } from '../widgets/ZoomableImage';
import { imageParam, useLeaveWhenMissing } from './routeParams';

/** One product picture on black, to zoom and pan. */
export function ImageDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/ImageDetailsScreen'>>();
  const image = imageParam(route.params);
  const { t } = useTranslation();
  const styles = useStyles();

  useLeaveWhenMissing(image === null);

  return (
    <SafeAreaView style={styles.page} testID="image-detail-screen">
      <View style={styles.bar}>
        <WhiteBackButton />
      </View>
      {image !== null ? (
        <ZoomableImage uri={image} accessibilityLabel={t('product picture')} />
      ) : null}
    </SafeAreaView>
  );
}

function WhiteBackButton() {
  const navigation = useNavigation();
  const styles = useStyles();
  const { t } = useTranslation();
  const rtl = useDirection() === 'rtl';
  return (
    <Pressable
      onPress={() => goBackOrHome(navigation)}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      testID="back-button"
    >
      <Image
        accessibilityLabel=""
        source={AppAssets.backIcon}
        style={[styles.arrow, rtl && styles.mirrored]}
        contentFit="contain"
        tintColor={AppColors.white}
        accessible={false}
      />
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.pictureBackground },
    bar: {
      height: 56 * h,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 4 * w,
      backgroundColor: AppColors.pictureBackground,
    },
    back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    arrow: { width: 24, height: 24 },
    mirrored: { transform: [{ scaleX: -1 }] },
  }),
);
