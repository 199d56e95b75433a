/*
 * Shows a summary of the payment held in paymentSession and offers two ways on: the home tab or
 * the order history. The payment is copied into state at mounting and the session's copy is
 * dropped at unmounting, so what is drawn does not depend on the session staying filled. Without a
 * payment the screen draws nothing and an effect resets navigation to the tab shell. Both exits
 * count on the shell lying directly below this screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubit } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { SuccessIcon } from '../../../core/components/ToastIcons';
import { AppColors } from '../../../core/constant/AppColors';
import { AppShadows } from '../../../core/constant/AppShadows';
import { cairo } from '../../../core/constant/fonts';
import { formatPrice } from '../../../core/format/formatPrice';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import { resetTo } from '../../../core/router/navigation';
import type { RootStackParamList } from '../../../core/router/routes';
import { HomeCubit } from '../../home';
import { paymentSession } from '../../../core/session/paymentSession';

type Navigation = NativeStackNavigationProp<RootStackParamList, '/OrderConfirmationScreen'>;

/** After a paid order: what was paid, how and where it goes; the tab shell lies below. */
export function OrderConfirmationScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const home = useCubit(HomeCubit);
  // In memory only: a reloaded or typed address has nothing to confirm.
  const [paid] = useState(paymentSession.paid);

  // Navigation is changed in an effect because it may not happen during rendering. The state has
  // no setter in use, so `paid` keeps its first value and the cleanup belongs to leaving the
  // screen; opening this route again later then finds no old payment.
  useEffect(() => {
    if (!paid) resetTo('/BottomNavigationBarScreen');
    return () => paymentSession.forgetPaid();
  }, [paid]);

  // Stands after the hooks so that their order is the same with and without a payment. It also
  // lets the code below read `paid` without null checks.
  if (!paid) return null;
  // Each entry is label key, value, testID. An empty value marks a row to leave out, and the
  // filter below drops it, so a payment without an address shows three rows if the rest is known.
  // Number and total are compared with undefined rather than tested for truth: a total of 0 still
  // gets its row.
  const rows: [TranslationKey, string, string][] = [
    ['order number', paid.orderId === undefined ? '' : `#${paid.orderId}`, 'confirmation-order'],
    [
      'amount paid',
      paid.total === undefined ? '' : formatPrice(paid.symbol, paid.total),
      'confirmation-amount',
    ],
    ['paid with', paid.method ?? '', 'confirmation-method'],
    ['deliver to', paid.address ?? '', 'confirmation-address'],
  ];

  // The tab is chosen before the pop, so the shell is already on tab 0 when it is uncovered. A
  // shopper who came from tab 2 would otherwise land there again.
  const continueShopping = () => {
    home.onItemTapped(0);
    navigation.goBack();
  };

  // The history button uses replace rather than a push: the confirmation leaves the stack, and
  // going back from the history reaches the shell instead of a payment already forgotten.
  return (
    <ScreenScaffold bar="none" testID="confirmation-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.mark}>
          <SuccessIcon color={AppColors.success} size={styles.mark.width} />
        </View>
        <Text style={styles.title} role="heading">
          {t('order confirmed')}
        </Text>
        <Text style={styles.subtitle}>{t('order confirmed message')}</Text>
        <View style={styles.box}>
          {rows
            .filter(([, value]) => value !== '')
            .map(([label, value, testID]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.label}>{t(label)}</Text>
                <Text style={styles.value} testID={testID}>
                  {value}
                </Text>
              </View>
            ))}
        </View>
        <AppCustomButton
          onPressed={continueShopping}
          text={t('continue shopping')}
          testID="confirmation-continue"
        />
        <Pressable
          onPress={() => navigation.replace('/MyOrdersScreen')}
          style={styles.secondary}
          accessibilityRole="button"
          accessibilityLabel={t('my orders')}
          testID="confirmation-orders"
        >
          <Text style={styles.secondaryText}>{t('my orders')}</Text>
        </Pressable>
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Sizes are multiplied by the layout factors, while the 560 column limit and the secondary
 * button's height and radius are fixed. `mark.width` is also read by the component as the icon's
 * size, so it has to stay a number: with r at 1.5 both box and icon measure 108.
 */
const useStyles = makeStyles(({ h, r, t }) =>
  StyleSheet.create({
    content: {
      width: '100%',
      maxWidth: 560,
      alignSelf: 'center',
      paddingHorizontal: 16 * r,
      paddingVertical: 32 * h,
      gap: 12 * h,
    },
    mark: { width: 72 * r, height: 72 * r, alignSelf: 'center' },
    title: {
      fontSize: 22 * t,
      color: AppColors.black,
      textAlign: 'center',
      ...cairo(700),
    },
    subtitle: { fontSize: 14 * t, color: AppColors.grey2, textAlign: 'center', ...cairo(500) },
    box: {
      backgroundColor: AppColors.white,
      borderRadius: 12 * r,
      paddingHorizontal: 14 * r,
      paddingVertical: 6 * h,
      marginVertical: 8 * h,
      ...AppShadows.blackAndWhiteShadow,
    },
    row: { paddingVertical: 8 * h, gap: 2 * h },
    label: { fontSize: 12 * t, color: AppColors.grey2, textAlign: 'auto', ...cairo(500) },
    value: { fontSize: 15 * t, color: AppColors.black, textAlign: 'auto', ...cairo(700) },
    secondary: {
      minHeight: 50,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: AppColors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    secondaryText: { color: AppColors.brandStrong, fontSize: 16 * t, ...cairo(600) },
  }),
);
