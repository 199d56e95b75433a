import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { translate } from '../../../core/i18n/translate';
import { resetTo } from '../../../core/router/navigation';
import type { RootStackParamList } from '../../../core/router/routes';
import { usePaymentLeavePrompt } from '../hooks/usePaymentLeavePrompt';
import { handlePaymentUrl } from '../lib/paymentOutcome';
import { PaymentWebView } from '../widgets/PaymentWebView';

/** The server's payment page; its "success=" address decides where the shopper goes next. */
export function PaymentScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, '/PaymentScreen'>>();
  const url = route.params?.url;
  // A page can report an outcome more than once (a redirect, a reload): act on the first only.
  const settled = useRef(false);
  const allowLeaving = usePaymentLeavePrompt(orderIdOf(route.params?.orderId));

  useEffect(() => {
    // A reload in the browser keeps no payment link.
    if (!url) resetTo('/BottomNavigationBarScreen');
  }, [url]);

  const onNavigation = (address: string) => {
    if (settled.current) return;
    settled.current = handlePaymentUrl(address, {
      failed: () => {
        allowLeaving();
        navigation.goBack();
        showToast(translate('payment is failed'));
      },
      succeeded: () => {
        allowLeaving();
        // The paid checkout must not stay below: going back to it would order the cart again.
        resetTo('/BottomNavigationBarScreen');
        showToast(translate('payment is successfully done'));
      },
    });
  };

  return (
    <ScreenScaffold bar="back" title={t('payment')} testID="payment-screen">
      <View style={styles.page}>
        {url ? (
          <PaymentWebView url={url} onNavigation={onNavigation} testID="payment-page" />
        ) : null}
      </View>
    </ScreenScaffold>
  );
}

// A reloaded page reads its arguments from the address, as text.
function orderIdOf(value: unknown): number | undefined {
  const id = Number(value);
  return value !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
