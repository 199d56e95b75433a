/*
 * Shows one tile for each of two chat services and opens the matching link when a tile is pressed.
 * The hook over the given home cubit supplies the settings, whether a request is running and the
 * function that asks again; StateView turns these into a placeholder, a failure message with a
 * retry, or the tiles. The cubit comes in as a prop, so whoever opens the sheet chooses which one
 * it reads.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StateView } from '../../../core/components/StateView';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { openContact } from '../../../core/services/contactLinks';
import type { HomeCubit } from '../../home';
import { linkKeyProps } from '../../../core/lib/linkKeys';
import { useShopSettings } from '../hooks/useShopSettings';

/** The support sheet: the shop's chat links, as the settings give them. */
export function SupportCenterBottomSheet({ home }: { home: HomeCubit }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  // Redrawn on every home state, so settings that arrive while it is open are used; missing
  // ones (start-up could not read them) are asked for again rather than opening empty links.
  const { settings, asking, ask } = useShopSettings(home);
  // Built on every render, also while the settings are missing, when both links are undefined; the
  // tiles appear only once the status is ready. The key does three jobs: list key, translation key
  // and test id ending. The const assertion keeps the keys as literals, which a typed translate
  // function needs.
  const tiles = [
    { key: 'messenger', picture: AppAssets.messenger, link: settings?.messenger },
    { key: 'whatsapp', picture: AppAssets.whatsapp, link: settings?.whatsapp },
  ] as const;

  // Held settings win over a running request, so tiles already shown are not replaced by the
  // placeholder while asking is true. Without settings, asking separates loading from failed. Each
  // tile gives the same open action to onPress and to linkKeyProps, so a change to one has to be
  // made to the other. The picture's label is empty because the tile already carries the name.
  return (
    <View style={styles.panel} testID="support-sheet">
      <Text style={[text.textStyle15BlackBold, styles.title]} role="heading" aria-level={2}>
        {t('support center')}
      </Text>
      <View style={styles.divider} />
      <StateView
        inline
        status={settings !== undefined ? 'ready' : asking ? 'loading' : 'failed'}
        placeholder="pairs"
        failedText={t("couldn't load contacts")}
        onRetry={ask}
      >
        <View style={styles.row}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.key}
              onPress={() => openContact(tile.link, 'openDefault')}
              {...linkKeyProps(() => openContact(tile.link, 'openDefault'))}
              style={styles.tile}
              accessibilityRole="link"
              accessibilityLabel={t(tile.key)}
              testID={`support-${tile.key}`}
            >
              <Image
                accessibilityLabel=""
                source={tile.picture}
                style={styles.picture}
                contentFit="contain"
              />
              <Text style={text.textStyle12BlackSemiBold}>{t(tile.key)}</Text>
            </Pressable>
          ))}
        </View>
      </StateView>
    </View>
  );
}

/**
 * Width follows w and height follows h, so a tile's proportions can differ between windows: w =
 * 1.2 and h = 1 give at least 120 by 90. The picture uses r for both sides and stays square.
 */
const useStyles = makeStyles(({ w, h, r }) =>
  StyleSheet.create({
    panel: { paddingVertical: 16 * h, backgroundColor: AppColors.white },
    title: { textAlign: 'center' },
    divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 12 * h },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 16 * h },
    // The design's 100 × 90 at least; a larger text size widens and heightens it.
    tile: {
      minWidth: 100 * w,
      minHeight: 90 * h,
      padding: 6 * r,
      borderWidth: 1,
      borderColor: AppColors.brand,
      borderRadius: 12 * r,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6 * h,
    },
    picture: { width: 40 * r, height: 40 * r },
  }),
);
