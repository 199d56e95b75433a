/*
 * Checks when a form field shows its error, how the password toggle behaves, and which parts of
 * the page scaffold each bar kind draws. The field tests go through a small stateful wrapper, so
 * typed text returns to the input as it would in a form. Expected messages are looked up with
 * `i18next.t` inside the tests, which relies on the translations set up beforehand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { TestSafeArea } from '../../testing/safeArea';
import { initTranslations } from '../i18n/i18n';
import { email, required, type Validator } from '../validation/validators';
import { AppFormField } from './AppFormField';
import { PasswordField } from './PasswordField';
import { ScreenScaffold } from './ScreenScaffold';

beforeAll(() => initTranslations('en'));

/**
 * Holds the text in state while `submitted` stays under the test's control. Without that state a
 * change event would leave `value` as it was, and the validators would never see the new text.
 */
function Field({
  initial = '',
  submitted,
  validators,
  password = false,
  onSubmitEditing,
}: {
  initial?: string;
  submitted: boolean;
  validators?: Validator[];
  password?: boolean;
  onSubmitEditing?: () => void;
}) {
  const [value, setValue] = useState(initial);
  const Input = password ? PasswordField : AppFormField;
  return (
    <Input
      label="Email"
      placeholder="Enter your email"
      value={value}
      onChangeText={setValue}
      validators={validators}
      submitted={submitted}
      onSubmitEditing={onSubmitEditing}
      testID="email"
    />
  );
}

describe('AppFormField', () => {
  // Rows hold translation keys, not messages, because the table is built before `beforeAll` has
  // loaded the translations. An undefined key means no error is expected.
  test.each([
    ['before submit, nothing', '', false, undefined],
    ['after submit, empty', '', true, 'field is required'],
    ['after submit, not an address', 'demo', true, 'please type correct email'],
    ['after submit, valid', 'demo@dwellora.test', true, undefined],
  ] as const)('%s', (_, initial, submitted, key) => {
    // `email()` is the only validator here, so the second row also pins that it reports empty text
    // as a missing field.
    render(<Field initial={initial} submitted={submitted} validators={[email()]} />);
    const input = screen.getByTestId('email');
    if (key === undefined) {
      expect(screen.queryByTestId('email-error')).toBeNull();
      expect(input.props.accessibilityLabel).toBe('Email');
    } else {
      const message = i18next.t(key);
      expect(screen.getByTestId('email-error')).toHaveTextContent(message);
      // Read together with the field, not only as loose text below it.
      expect(input.props.accessibilityLabel).toBe(`Email, ${message}`);
    }
  });

  it('after submit the message follows the text as it changes', () => {
    render(<Field submitted validators={[required(), email()]} />);
    expect(screen.getByTestId('email-error')).toHaveTextContent(i18next.t('field is required'));
    // `submitted` is still true, so the new value is validated on the re-render and the message
    // goes without another submit.
    fireEvent.changeText(screen.getByTestId('email'), 'demo@dwellora.test');
    expect(screen.queryByTestId('email-error')).toBeNull();
  });

  it('a password field starts hidden and the eye flips it', () => {
    render(<Field submitted={false} password />);
    // A function, so each check queries the tree again and reads the props of the latest render.
    const hidden = () => screen.getByTestId('email').props.secureTextEntry;
    expect(hidden()).toBe(true);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    // The button is found by its translated name, so this also checks that the name changes with
    // the state: "show password" while hidden, "hide password" once shown.
    fireEvent.press(screen.getByRole('button', { name: i18next.t('show password') }));
    expect(hidden()).toBe(false);
    expect(screen.getByTestId('eye-crossed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: i18next.t('hide password') }));
    expect(hidden()).toBe(true);
  });

  it('a plain field has no toggle and passes the submit key on', () => {
    const onSubmitEditing = jest.fn();
    render(<Field submitted={false} onSubmitEditing={onSubmitEditing} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('email').props.secureTextEntry).toBeFalsy();
    // The handler isn't a prop that `AppFormField` names itself; it reaches the input through the
    // rest props, and this fails if they stop being forwarded.
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenScaffold', () => {
  // The columns are the bar kind, the title, whether title and trailing control are drawn, and
  // whether there is a back button. With `none` both are passed but must not appear, while the
  // body still does.
  test.each([
    ['title', 'Cart', true, false],
    ['back', 'Orders', true, true],
    ['none', 'Hidden', false, false],
  ] as const)('bar %s', (bar, title, drawn, back) => {
    render(
      <NavigationContainer>
        <ScreenScaffold bar={bar} title={title} trailing={<Text>End</Text>} testID="page">
          <Text>Body</Text>
        </ScreenScaffold>
      </NavigationContainer>,
      { wrapper: TestSafeArea },
    );
    expect(screen.getByText('Body')).toBeTruthy();
    // `queryBy…` returns null where `getBy…` would throw, so one comparison covers both the
    // present and the absent rows.
    expect(screen.queryByText(title) !== null).toBe(drawn);
    expect(screen.queryByText('End') !== null).toBe(drawn);
    expect(screen.queryByTestId('back-button') !== null).toBe(back);
  });
});
