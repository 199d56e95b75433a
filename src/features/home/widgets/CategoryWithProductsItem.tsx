import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { minTarget } from '../../../core/layout/touchTarget';
import { pushRoute } from '../../../core/router/navigation';
import { CategoryModel } from '../../category';
import { ProductRow } from '../../product/later';
import type { CategoryProductModel } from '../models/CategoryProductModel';
import { linkKeyProps } from '../../../core/lib/linkKeys';

/** One category section: its title, "view all", and a row of its products. */
export function CategoryWithProductsItem({
  section,
  later,
  testID,
}: {
  section: CategoryProductModel;
  /** Draws the tiles' content in a later pass. */
  later?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  const title = section.title ?? '';
  const viewAll = () =>
    pushRoute('/CategoryScreen', { category: CategoryModel.of(section.id, section.title) });

  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Text
          style={[text.textStyle12BlackSemiBold, styles.title]}
          accessibilityRole="header"
          aria-level={2}
        >
          {title}
        </Text>
        <Pressable
          onPress={viewAll}
          {...linkKeyProps(viewAll)}
          accessibilityRole="link"
          accessibilityLabel={t('view all in', { title })}
          style={minTarget}
          testID={testID ? `${testID}-view-all` : undefined}
        >
          <Text style={[text.textStyle10LightPrimarySemiBold, styles.viewAll]}>
            {t('view all')}
          </Text>
        </Pressable>
      </View>
      <ProductRow products={section.products ?? []} later={later} />
    </View>
  );
}

const useStyles = makeStyles(({ h }) =>
  StyleSheet.create({
    section: { paddingBottom: 10 * h, gap: 10 * h },
    titleRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 16,
    },
    title: { flexShrink: 1 },
    viewAll: {
      textDecorationLine: 'underline',
      textDecorationColor: AppColors.accent,
    },
  }),
);
