/*
 * Draws a single picture, taken from the route's "image" argument, under a bar with a back button.
 * One label, either the product's name or a general translated text, serves as screen title,
 * heading and accessibility label, so the three always agree. If there is no image the bar and
 * heading are still drawn, without a picture.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBackButton } from '../../../core/components/CustomBackButton';
import { PageHeading } from '../../../core/components/PageHeading';
import { AppColors } from '../../../core/constant/AppColors';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { useScreenTitle } from '../../../core/router/screenTitle';
import {
  textField,
  useRouteArgument,
  type RouteParams,
} from '../../../core/router/useRouteArgument';
import { ZoomableImage } from '../widgets/ZoomableImage';

/** One product picture on black, to zoom and pan. */
export function ImageDetailScreen() {
  // The result can be null, and it is checked again before the picture is drawn, so ZoomableImage
  // is never given an empty source.
  const image = useRouteArgument((params) => textField(params, 'image'));
  // The product's name, when the product page sent it, names the picture.
  const name = textField(useRoute().params as RouteParams, 'name');
  const { t } = useTranslation();
  const styles = useStyles();
  const label = name ?? t('product picture');
  useScreenTitle(label);

  return (
    <SafeAreaView style={styles.page} testID="image-detail-screen">
      <View style={styles.bar}>
        <CustomBackButton onDark />
      </View>
      <View style={styles.body} role="main">
        <PageHeading>{label}</PageHeading>
        {image !== null ? <ZoomableImage uri={image} accessibilityLabel={label} /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar has a fixed height and the body's flex takes what is left, which gives the picture the
 * rest of the page.
 */
const useStyles = makeStyles(({ w, h }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.pictureBackground },
    body: { flex: 1 },
    bar: {
      height: 56 * h,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 4 * w,
      backgroundColor: AppColors.pictureBackground,
    },
  }),
);
