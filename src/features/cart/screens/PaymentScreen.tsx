import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { showToast } from '../../../core/overlay/showToast';
import { translate } from '../../../core/i18n/translate';
import { goBack, resetTo } from '../../../core/router/navigation';
import { textField, useRouteArgument } from '../../../core/router/useRouteArgument';
import { usePaymentLeavePrompt } from '../hooks/usePaymentLeavePrompt';
import { handlePaymentUrl } from '../lib/paymentOutcome';
import { PaymentWebView } from '../widgets/PaymentWebView';

/** The server's payment page; its "success=" address decides where the shopper goes next. */
export function PaymentScreen() {
  const { t } = useTranslation();
  // A reload in the browser keeps no payment link.
  const url = useRouteArgument((params) => textField(params, 'url'));
  // A page can report an outcome more than once (a redirect, a reload): act on the first only.
  const settled = useRef(false);
  const orderId = useRouteArgument((params) => orderIdOf(params?.orderId));
  const allowLeaving = usePaymentLeavePrompt(orderId);

  const onNavigation = (address: string) => {
    if (settled.current) return;
    settled.current = handlePaymentUrl(address, {
      failed: () => {
        allowLeaving();
        goBack();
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
