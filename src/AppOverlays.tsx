/**
 * What the root draws over and beside the pages: none of it shows on the first screen, so on the
 * web it comes in a file of its own once that screen is up.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { SkipLink } from './core/components/SkipLink';
import { DirectionView } from './core/i18n/DirectionView';
import type { Direction } from './core/i18n/direction';
import { AppToast } from './core/overlay/AppToast';
import { BottomSheetHost } from './core/overlay/BottomSheetHost';
import { OfflineBanner } from './core/overlay/OfflineBanner';
import { QuestionDialogHost } from './core/overlay/QuestionDialogHost';
import { VIEW_CART } from './features/cart';
// From its file: the feature's index names the update dialog, which comes only when shown.
import { AddressStartUpdateCheck } from './features/force_update/widgets/AddressStartUpdateCheck';
import { HelpDialogHost } from './features/home';
import { ViewCartAction } from './features/shell';

const toastActions = { [VIEW_CART]: ViewCartAction };

/** Before the pages, so that it is the first stop of the Tab key. */
export function SkipToContent() {
  const { t } = useTranslation();
  return <SkipLink label={t('skip to content')} to="main" testID="skip-to-content" />;
}

/** Inside the pages' view, after the navigator. */
export function PageOverlays() {
  return (
    <>
      <OfflineBanner />
      <AddressStartUpdateCheck />
    </>
  );
}

/** Outside the pages' view: dialogs, sheets and toasts above every page. */
export function TopOverlays({ direction }: { direction: Direction }) {
  return (
    <>
      <DirectionView direction={direction}>
        <QuestionDialogHost />
      </DirectionView>
      <BottomSheetHost />
      <HelpDialogHost />
      <AppToast direction={direction} actions={toastActions} />
    </>
  );
}
