import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { PaymentWebViewProps } from './paymentWebViewProps';

/**
 * The payment page in a frame. The page lives on the app's own origin, so each load's address
 * can be read from the frame and reported as the device's web view reports a navigation.
 */
export function PaymentWebView({ url, onNavigation, testID }: PaymentWebViewProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    let loaded: string | undefined;
    try {
      loaded = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin: nothing to read, and nothing this app can act on.
      return;
    }
    if (loaded && loaded !== 'about:blank') onNavigation(loaded);
  };
  return (
    <iframe
      ref={frame}
      src={url}
      title={t('payment')}
      onLoad={onLoad}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
