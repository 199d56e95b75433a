import React from 'react';
import { useTranslation } from 'react-i18next';

import { SheetMessage } from '../../../core/overlay/SheetMessage';
import { ChoiceButtons } from '../../orders/later';

/** Asked when the shopper leaves a payment page: the order holds the goods until one or the other. */
export function LeavePaymentSheet({
  onKeep,
  onCancel,
}: {
  onKeep: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SheetMessage
      title={t('leave payment title')}
      message={t('leave payment message')}
      testID="leave-payment-sheet"
    >
      <ChoiceButtons
        main={{ label: t('keep order for later'), onPress: onKeep, testID: 'leave-payment-keep' }}
        other={{ label: t('cancel order'), onPress: onCancel, testID: 'leave-payment-cancel' }}
      />
    </SheetMessage>
  );
}
