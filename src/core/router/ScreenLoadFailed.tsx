import React from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenScaffold } from '../components/ScreenScaffold';
import { StateView } from '../components/StateView';

/**
 * A screen whose code could not be fetched (offline before its first visit, or a newer build
 * replaced it): a page with a way back, saying why, which tries again by the button and by
 * itself once the connection is back.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <ScreenScaffold bar="back" testID="screen-load-failed">
      <StateView
        status="failed"
        placeholder="rows"
        failedText={t("couldn't open page")}
        onRetry={onRetry}
      />
    </ScreenScaffold>
  );
}
