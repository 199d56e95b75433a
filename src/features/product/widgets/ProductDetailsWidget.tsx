import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HtmlContent } from '../../../core/components/HtmlContent';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import type { ProductModel } from '../models/ProductModel';
import { useLaidOutWidth } from '../../../core/layout/useLaidOutWidth';
import { SpecificationsTable } from './SpecificationsTable';

const HTML_MARGIN = 16;

type Tab = 'specifications' | 'description';
const TABS: Tab[] = ['specifications', 'description'];

/** The specifications table and the description, one at a time under two tabs. */
export function ProductDetailsWidget({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const [tab, setTab] = useState<Tab>('specifications');
  const [width, onLayout] = useLaidOutWidth(0);

  return (
    <View style={styles.box} onLayout={onLayout} testID="product-details">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name, index) => (
          <TabButton
            key={name}
            label={name}
            selected={tab === name}
            first={index === 0}
            onPress={() => setTab(name)}
          />
        ))}
      </View>
      {tab === 'specifications' ? (
        <SpecificationsTable product={product} />
      ) : (
        <View style={styles.description} testID="product-description">
          {width > 0 ? (
            <HtmlContent
              html={product.description ?? ''}
              width={width - HTML_MARGIN * 2}
              selectable
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

function TabButton({
  label,
  selected,
  first,
  onPress,
}: {
  label: TranslationKey;
  selected: boolean;
  first: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const text = useAppStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.tab,
        first ? styles.firstTab : styles.secondTab,
        selected ? styles.selectedTab : styles.otherTab,
      ]}
      hitSlop={4}
      accessibilityRole="tab"
      accessibilityLabel={t(label)}
      aria-selected={selected}
      testID={`tab-${label}`}
    >
      <Text
        style={[
          text.textStyle15BlackBold,
          cairo(600),
          styles.tabText,
          selected && styles.selectedText,
        ]}
      >
        {t(label)}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    box: {
      marginHorizontal: 16 * w,
      borderWidth: 1,
      borderColor: AppColors.accent,
      borderRadius: 17 * r,
      overflow: 'hidden',
    },
    tabs: { flexDirection: 'row', margin: 2 },
    // The design's height at the least: larger text grows the tab, a name on two lines too.
    tab: {
      flex: 1,
      minHeight: 40 * h,
      paddingHorizontal: 4 * w,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabText: { textAlign: 'center' },
    firstTab: { borderTopStartRadius: 16 * r },
    secondTab: { borderTopEndRadius: 16 * r },
    selectedTab: { backgroundColor: AppColors.accentStrong },
    otherTab: { backgroundColor: AppColors.white },
    selectedText: { color: AppColors.white },
    description: { margin: HTML_MARGIN },
  }),
);
