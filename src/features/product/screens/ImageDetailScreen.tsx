import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { RootStackParamList } from '../../../core/router/routes';
import { ZoomableImage } from '../widgets/ZoomableImage';
import { imageParam, useLeaveWhenMissing } from '../lib/routeParams';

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
        <CustomBackButton onDark />
      </View>
      {image !== null ? (
        <ZoomableImage uri={image} accessibilityLabel={t('product picture')} />
      ) : null}
    </SafeAreaView>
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
  }),
);
