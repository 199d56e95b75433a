import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';

import { initTranslations } from '../i18n/i18n';
import { navigationRef } from '../router/navigation';
import { AppCustomButton } from './AppCustomButton';
import { CustomBackButton } from './CustomBackButton';
import { CustomSearchField } from './CustomSearchField';
import { QuestionDialogHost } from '../overlay/QuestionDialogHost';
import { showQuestionDialog } from '../overlay/questionDialogStore';
import { showToast, toastHostMounted } from '../overlay/showToast';

beforeAll(() => initTranslations('en'));
afterEach(() => i18next.changeLanguage('en'));

describe('showToast', () => {
  let leave = () => {};
  afterEach(() => leave());

  test.each([
    [[], 'error'],
    [[false], 'error'],
    [[true], 'success'],
  ] as const)('with %j is a %s toast at the bottom', (extra, type) => {
    const show = jest.fn();
    leave = toastHostMounted(show);
    showToast('hello', ...extra);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type, text1: 'hello', position: 'bottom' }),
    );
  });

  test.each([
    ['while it is still due', 500, 1],
    ['not once its time is over', 1500, 0],
  ])('shows a toast asked for before the host was there %s', (_, later, shows) => {
    const show = jest.fn();
    showToast('saved', true);
    leave = toastHostMounted(show, Date.now() + later);
    expect(show).toHaveBeenCalledTimes(shows);
    // Once only: a host that comes again does not show it twice.
    leave();
    leave = toastHostMounted(show);
    expect(show).toHaveBeenCalledTimes(shows);
  });

  it('keeps a toast for the next host once its host has gone', () => {
    const gone = jest.fn();
    toastHostMounted(gone)();
    showToast('saved', true);
    expect(gone).not.toHaveBeenCalled();
    const next = jest.fn();
    leave = toastHostMounted(next);
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ text1: 'saved' }));
  });
});

describe('showQuestionDialog', () => {
  it('"ok" runs the action and closes; "cancel" only closes', async () => {
    const onOk = jest.fn();
    render(<QuestionDialogHost />);
    expect(screen.queryByText('Delete it?')).toBeNull();

    await fireEvent.press(showAndFind('Delete it?', onOk, 'question-cancel'));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete it?')).toBeNull();

    await fireEvent.press(showAndFind('Delete it?', onOk, 'question-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete it?')).toBeNull();
  });

  function showAndFind(text: string, onOk: () => void, button: string) {
    act(() => showQuestionDialog(onOk, text));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(i18next.t('ok'))).toBeTruthy();
    return screen.getByTestId(button);
  }
});

describe('CustomBackButton', () => {
  // The plain white arrow of the picture page's black bar mirrors like the accent square.
  test.each([
    ['en', false, 'back-icon'],
    ['ar', false, 'back-icon-mirrored'],
    ['en', true, 'back-icon'],
    ['ar', true, 'back-icon-mirrored'],
  ])('in %s (on a dark bar: %s) shows %s', async (language, onDark, icon) => {
    await i18next.changeLanguage(language);
    render(
      <NavigationContainer>
        <CustomBackButton onDark={onDark} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(i18next.t('back'));
  });
});

describe('CustomSearchField', () => {
  it('shows the hint and opens the search page when tapped', async () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    render(<CustomSearchField path="/SearchScreen" />);
    expect(screen.getByText(i18next.t('search item'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('search'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: '/SearchScreen', params: undefined },
      }),
    );
  });
});

describe('AppCustomButton', () => {
  it('is a labelled button that runs its action', async () => {
    const onPressed = jest.fn();
    render(<AppCustomButton text="Sign in" onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
