import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initTranslations } from '../i18n/i18n';
import { TestSafeArea } from '../../testing/safeArea';
import { showBottomSheet, bottomSheetStore } from './bottomSheet';
import { BottomSheetHost } from './BottomSheetHost';
import { QuestionDialogHost } from './QuestionDialogHost';
import { questionDialogStore, showQuestionDialog } from './questionDialogStore';

beforeAll(() => initTranslations('en'));
afterEach(async () => {
  act(() => {
    bottomSheetStore.dismiss();
    questionDialogStore.dismiss();
  });
  await act(() => i18next.changeLanguage('en'));
});

function Hosts() {
  return (
    <TestSafeArea>
      <BottomSheetHost />
      <QuestionDialogHost />
    </TestSafeArea>
  );
}

/** The writing direction the nearest view around `element` lays its children out in. */
function directionAround(element: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

const OVERLAYS = [
  [
    'the bottom sheet',
    () => void showBottomSheet(() => <Text>sort</Text>, { accessibilityLabel: 'Sort by' }),
    'bottom-sheet',
    'dialog',
    'Sort by',
  ],
  [
    'the question dialog',
    () => showQuestionDialog(() => {}, 'Delete this address?'),
    'question-dialog',
    'alertdialog',
    'Delete this address?',
  ],
] as const;

describe('the dialog frame', () => {
  it.each(OVERLAYS)('announces %s by role, as modal, by name', (_, open, testID, role, name) => {
    render(<Hosts />);
    act(open);
    const panel = screen.getByTestId(testID);
    const { props } = panel;
    expect([
      props.role,
      props['aria-modal'],
      props.accessibilityViewIsModal,
      props.accessibilityLabel,
    ]).toEqual([role, true, true, name]);
  });

  // A modal leaves the app's root view, and with it the direction the root sets.
  it.each(OVERLAYS)('lays %s out in the language’s direction', async (_, open, testID) => {
    render(<Hosts />);
    act(open);
    expect(directionAround(screen.getByTestId(testID))).toBe('ltr');
    await act(() => i18next.changeLanguage('ar'));
    expect(directionAround(screen.getByTestId(testID))).toBe('rtl');
  });

  it('closes the sheet from its barrier, announced as a close button', async () => {
    render(<Hosts />);
    let result: Promise<string | undefined> = Promise.resolve('not opened');
    act(() => {
      result = showBottomSheet<string>(() => <Text>sheet</Text>);
    });
    const backdrop = screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true });
    expect([backdrop.props.accessibilityRole, backdrop.props.accessibilityLabel]).toEqual([
      'button',
      'Close',
    ]);
    fireEvent.press(backdrop);
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
  });

  it('keeps the question up on a tap outside: it has no barrier to tap', () => {
    render(<Hosts />);
    act(() => showQuestionDialog(() => {}, 'Log out?'));
    expect(screen.queryByTestId(/barrier|backdrop/, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('question-dialog')).toBeTruthy();
  });
});
