/*
 * Draws the account's widgets with enlarged text and looks for words that a box cuts off or keeps
 * small. `draw` sets the device font scale and the browser text size, renders the widget with the
 * providers it needs and returns the root, which `unheldTexts` and `textSizes` then inspect. The
 * checker is first tried on small fixtures with known results, then run over the `WIDGETS` table.
 * The mocked text size and the question dialog's store outlive a render, so both are reset after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { CubitScope, scoped } from '../core/bloc';
import { HtmlContent } from '../core/components/HtmlContent';
import { initTranslations } from '../core/i18n/i18n';
import { fixedBoxText } from '../core/layout/fontScale';
import { ScaleProvider, useScale } from '../core/layout/ScaleProvider';
import { QuestionDialogHost } from '../core/overlay/QuestionDialogHost';
import { questionDialogStore, showQuestionDialog } from '../core/overlay/questionDialogStore';
import { TestSafeArea } from '../testing/safeArea';
import { textSizes, unheldTexts } from '../testing/textFits';
import { WrongPasswordSheet } from './auth/widgets/WrongPasswordSheet';
import { UpdateDialog } from './force_update/widgets/UpdateDialog';
import { NotificationItem } from './home/widgets/NotificationItem';
import { CartProductItem } from './orders/widgets/CartProductItem';
import { OrderAmounts } from './orders/widgets/OrderAmounts';
import { ProfileCubit } from './profile/cubit/ProfileCubit';
import { AddressItem } from './profile/widgets/AddressItem';
import { SettingsRow } from './profile/widgets/SettingsRow';

// The browser's text size, as the page would report it.
let mockTextScale = 1;
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The value is read on each hook call, so a later assignment in `draw`
// takes effect.
jest.mock('../core/layout/useBrowserTextSize', () => ({
  useBrowserTextSize: () => mockTextScale,
}));

beforeAll(() => initTranslations('en'));
afterEach(() => {
  mockTextScale = 1;
  // The store lives outside the rendered tree, so a question left open would show up in the next
  // test's host.
  act(() => questionDialogStore.dismiss());
});

const noop = () => undefined;

/** Draws `ui` on a phone at a device font scale and a browser text size. */
function draw(ui: ReactElement, { fontScale = 1, textScale = 1 } = {}) {
  const size = { width: 390, height: 844, scale: 1, fontScale };
  // Both scales are set before rendering, so the first render already uses them.
  act(() => Dimensions.set({ window: size, screen: size }));
  mockTextScale = textScale;
  // The dialog host inside the scale, as the app's root has it.
  render(
    <TestSafeArea>
      <CubitScope cubits={[scoped(ProfileCubit)]}>
        <ScaleProvider>
          {ui}
          <QuestionDialogHost />
        </ScaleProvider>
      </CubitScope>
    </TestSafeArea>,
  );
  return screen.UNSAFE_root;
}

describe('the checker', () => {
  // The size and the multiplier cap come from `fixedBoxText`; the cap limits how far the device's
  // font scale may enlarge the digit, which keeps it inside the 30 px box at scale 2.
  function CodeBox() {
    const digit = fixedBoxText(useScale(), 10, 30);
    return (
      <View style={{ height: 30 }}>
        <Text
          style={{ fontSize: digit.fontSize }}
          maxFontSizeMultiplier={digit.maxFontSizeMultiplier}
        >
          4
        </Text>
      </View>
    );
  }
  // At font scale 2 the 15 px text counts as 30 px, and the fixed height makes it a fault.
  // `GrowingRow` differs only in using `minHeight`, which lets the box follow its text.
  const FixedRow = () => (
    <View style={{ height: 50 }}>
      <Text style={{ fontSize: 15 }}>Row</Text>
    </View>
  );
  const GrowingRow = () => (
    <View style={{ minHeight: 50 }}>
      <Text style={{ fontSize: 15 }}>Grows</Text>
    </View>
  );
  const TightLines = () => <Text style={{ fontSize: 30, lineHeight: 26 }}>Tight</Text>;
  test.each([
    ['a fixed row', 2, FixedRow, ['"Row": a 30 px line in a box 50 px high']],
    ['a box that grows', 2, GrowingRow, []],
    ['a code box holding its digit', 2, CodeBox, []],
    // A browser's text size is in the font size: a line height written without it stays short.
    ['a line shorter than its letters', 1, TightLines, ['"Tight": 30 px letters on 26 px lines']],
  ])('finds %s', (_, fontScale, Fixture, faults) => {
    // The scale goes to the checker as well, because the styles in the tree hold the size before
    // the device enlarges it: 15 in the style, 30 in the reported fault.
    expect(unheldTexts(draw(<Fixture />, { fontScale }), fontScale)).toEqual(faults);
  });
});

const order = {
  id: 1,
  symbol: 'EGP',
  totalDelivery: 0,
  cobonDiscount: 0,
  total: 17043,
  products: [{ id: 5, title: 'Aswan Linen Sofa', count: 1, total: 14950, symbol: 'EGP' }],
};
/**
 * The same product serves the order line on its own and the order's amounts.
 */
const line = order.products[0];

/**
 * The account's widgets that hold text in boxes of their own, as a shopper meets them, and the
 * texts a box the design fixes holds back.
 */
const WIDGETS: [string, () => ReactElement, string[]?][] = [
  ['a settings row', () => <SettingsRow title="Change language" onPress={noop} />],
  ['an order line', () => <CartProductItem line={line} />],
  ["an order's amounts", () => <OrderAmounts order={order} />],
  [
    'an address',
    () => (
      <AddressItem
        address={{
          id: 2,
          firstName: 'Fresh',
          lastName: 'Shopper',
          address1: '1 Tahrir Square',
          isDefault: true,
        }}
      />
    ),
  ],
  ['the wrong-password sheet', () => <WrongPasswordSheet close={noop} />],
  [
    'the update dialog',
    () => (
      <UpdateDialog
        installedVersion="1.0.0"
        versions={{ androidVersion: '99.0.0', appleVersion: '99.0.0' }}
        onClose={noop}
      />
    ),
  ],
  [
    'a notification',
    () => (
      <NotificationItem notification={{ title: 'Weekly deals are live', body: 'Up to 40% off' }} />
    ),
  ],
  [
    'a policy',
    () => (
      <HtmlContent html="<h2>Return policy</h2><p>Changed your mind?</p><ol><li>Contact us.</li></ol>" />
    ),
  ],
  [
    'the question dialog',
    () => {
      // Runs when the test calls the table's function, just before `draw`. The dialog itself is
      // rendered by the host there, so the widget returned here is only an empty view.
      showQuestionDialog(noop, 'Are you sure?');
      return <View />;
    },
    // The mark, in its fixed circle.
    ['?'],
  ],
];

describe("the account's texts at twice the size", () => {
  test.each(WIDGETS)('%s holds them on a device at font scale 2', (_, widget) => {
    expect(unheldTexts(draw(widget(), { fontScale: 2 }), 2)).toEqual([]);
  });

  test.each(WIDGETS)("%s grows them with the browser's text size", (_, widget, held = []) => {
    // The sizes at normal scale, by the words shown, are the base for the comparison below.
    const normal = textSizes(draw(widget()));
    screen.unmount();
    // Closes the dialog of the first drawing, so that the second `widget()` call opens it afresh.
    act(() => questionDialogStore.dismiss());
    const large = draw(widget(), { textScale: 2 });
    // The checker gets 1 here, since the browser's text size is already part of the font sizes in
    // the styles.
    expect(unheldTexts(large, 1)).toEqual([]);
    // Doubling is checked with some slack: a 15 px text must reach at least 27 px, not the full
    // 30. Words missing from the first drawing compare with 0 and are never listed as short.
    const short = [...textSizes(large)].filter(
      ([words, size]) => size < 1.8 * (normal.get(words) ?? 0),
    );
    // An exact match, so a text named in the table must really stay small, and no other may.
    expect(short.map(([words]) => words)).toEqual(held);
  });
});
