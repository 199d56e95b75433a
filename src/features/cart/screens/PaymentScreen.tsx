import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ScreenScaffold } from '../../../core/components/ScreenScaffold';
import { translate } from '../../../core/i18n/translate';
import { showToast } from '../../../core/overlay/showToast';
import { goBack, resetAboveShell, resetTo } from '../../../core/router/navigation';
import { paymentSession } from '../../../core/session/paymentSession';
import { usePaymentLeavePrompt } from '../hooks/usePaymentLeavePrompt';
import { handlePaymentUrl } from '../lib/paymentOutcome';
import { PaymentWebView } from '../widgets/PaymentWebView';

/** The server's payment page; its "success=" address decides where the shopper goes next. */
export function PaymentScreen() {
  const { t } = useTranslation();
  // The page comes from memory: a typed or reloaded address has none, and pays nothing.
  const [payment] = useState(paymentSession.current);
  // A page can report an outcome more than once (a redirect, a reload): act on the first only.
  const settled = useRef(false);
  const [shown, setShown] = useState(true);
  const allowLeaving = usePaymentLeavePrompt(payment?.orderId);

  useEffect(() => {
    if (!payment) resetTo('/BottomNavigationBarScreen');
  }, [payment]);

  // Leaving without an outcome abandons this page; its key is not kept.
  useEffect(
    () => () => {
      if (paymentSession.current() === payment) paymentSession.end();
    },
    [payment],
  );

  const onNavigation = (address: string) => {
    if (settled.current) return;
    settled.current = handlePaymentUrl(address, {
      failed: () => {
        allowLeaving();
        paymentSession.end();
        // The page goes first, so nothing of it stays in the browser's history.
        setShown(false);
        goBack();
        showToast(translate('payment is failed'));
      },
      succeeded: () => {
        allowLeaving();
        if (payment) paymentSession.succeed(payment);
        setShown(false);
        // The paid checkout must not stay below: going back to it would order the cart again.
        resetAboveShell('/OrderConfirmationScreen');
        showToast(translate('payment is successfully done'), true);
      },
    });
  };

  return (
    <ScreenScaffold bar="back" title={t('payment')} testID="payment-screen">
      <View style={styles.page}>
        {payment && shown ? (
          <PaymentWebView url={payment.url} onNavigation={onNavigation} testID="payment-page" />
        ) : null}
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
