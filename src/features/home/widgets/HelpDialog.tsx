import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit, useCubitBuilder } from '../../../core/bloc';
import { AppAssets } from '../../../core/constant/AppAssets';
import { AppColors } from '../../../core/constant/AppColors';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import { DialogFrame } from '../../../core/overlay/DialogFrame';
import { createOverlayStore, useOverlay } from '../../../core/overlay/overlayStore';
import { HomeCubit } from '../cubit/HomeCubit';
import {
  openContact,
  platformLauncher,
  type ContactLauncher,
} from '../../../core/services/contactLinks';

const ENTRANCE_MS = 800;
const RISE_FROM = 60;
const WELCOME =
  'أهلا بكم في Dwellora | تسوق الآن كل ما تحتاجه من الأثاث المنزلي والديكور والأثاث المكتبى والأجهزة المنزلية وأكثر فقط على Dwellora';

const helpDialog = createOverlayStore<true>();

/** Opens the shop's contact dialog over the current screen. */
export function showHelpDialog(): void {
  helpDialog.show(true);
}

/** Draws the contact dialog when asked; mounted once below the app-wide state holders. */
export function HelpDialogHost({ launcher = platformLauncher }: { launcher?: ContactLauncher }) {
  if (useOverlay(helpDialog) === null) return null;
  return <HelpDialog launcher={launcher} onClose={() => helpDialog.clear()} />;
}

function HelpDialog({ launcher, onClose }: { launcher: ContactLauncher; onClose: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const text = useAppStyles();
  const { width } = useScale();
  const home = useCubit(HomeCubit);
  // Redrawn on every state, so addresses that arrive while the dialog is up are used.
  useCubitBuilder(home);
  const settings = home.settingsModel;

  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const rise = Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    });
    rise.start();
    return () => rise.stop();
  }, [entrance]);
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] });

  return (
    <DialogFrame
      label={t('help')}
      onClose={onClose}
      barrier={{ testID: 'help-dialog-barrier', announced: true }}
      panelStyle={[
        styles.dialog,
        { width: Math.min(width - 48, 420) },
        { opacity: entrance, transform: [{ translateY }] },
      ]}
      testID="help-dialog"
    >
      <Image
        source={AppAssets.logoBackground}
        style={styles.background}
        contentFit="cover"
        accessibilityLabel=""
        accessible={false}
      />
      <View style={styles.content}>
        <View style={styles.brandRow}>
          <Image
            source={AppAssets.smallLogo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel=""
            accessible={false}
          />
          <View>
            <Text style={[text.textStyle20BlackNormal, styles.regular]}>dwellora</Text>
            <Text style={[text.textStyle10LightPrimarySemiBold, styles.regular, styles.black]}>
              dwellora
            </Text>
          </View>
        </View>
        <Text style={[text.textStyle15BlackBold, styles.regular, styles.welcome]}>{WELCOME}</Text>
        <View style={styles.connectRow}>
          <View style={styles.rule} />
          <Text style={styles.connect}>connect with us</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.buttons}>
          <ContactButton
            image={AppAssets.messenger}
            label={t('messenger')}
            onPress={() => openContact(settings?.messenger, 'openInApp', launcher)}
            testID="help-messenger"
          />
          <ContactButton
            image={AppAssets.whatsapp}
            label={t('whatsapp')}
            onPress={() => openContact(settings?.whatsapp, 'openDefault', launcher)}
            testID="help-whatsapp"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

function ContactButton({
  image,
  label,
  onPress,
  testID,
}: {
  image: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.contact}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={image}
        style={styles.contactImage}
        contentFit="contain"
        accessibilityLabel=""
        accessible={false}
      />
    </Pressable>
  );
}

const useStyles = makeStyles(({ w, h, r, t }) =>
  StyleSheet.create({
    dialog: {
      backgroundColor: AppColors.white,
      borderRadius: 20 * r,
      borderWidth: 1,
      borderColor: AppColors.brand,
      overflow: 'hidden',
    },
    background: { position: 'absolute', top: 0, start: 0, end: 0, height: 250 * h },
    content: { paddingHorizontal: 16 * w, paddingVertical: 16 * h, gap: 12 * h },
    brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 * w },
    logo: { width: 54 * r, height: 54 * r },
    regular: cairo(400),
    black: { color: AppColors.black },
    welcome: { textAlign: 'center' },
    connectRow: { flexDirection: 'row', alignItems: 'center', gap: 8 * w },
    rule: { flex: 1, height: 1, backgroundColor: AppColors.brand },
    connect: { ...cairo(600), color: AppColors.black, fontSize: 14 * t },
    buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
    // 50 × 50 pictures; the pressable grows the target to 44 × 44 at the smallest scales.
    contact: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    contactImage: { width: 50 * r, height: 50 * r },
  }),
);
