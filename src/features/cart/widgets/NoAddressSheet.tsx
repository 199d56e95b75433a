import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { SheetMessage } from '../../../core/overlay/SheetMessage';

/** What the checkout asks when the server has no address to deliver to. */
export function NoAddressSheet({ onAddAddress }: { onAddAddress: () => void }) {
  const { t } = useTranslation();
  return (
    <SheetMessage
      title={t('dont_have_address_yet')}
      message={t('no_address_message')}
      testID="no-address-sheet"
    >
      <AppCustomButton
        onPressed={onAddAddress}
        text={t('add new address')}
        testID="no-address-add"
      />
    </SheetMessage>
  );
}
