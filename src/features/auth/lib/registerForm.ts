import type { TextInputProps } from 'react-native';

import type { TranslationKey } from '../../../core/i18n/translate';
import type { UserModel } from '../../../core/storage/UserModel';
import { confirmation, email, required, type Validator } from '../../../core/validation/validators';

/** The registration texts, exactly as typed. */
export interface RegisterForm {
  name: string;
  phone: string;
  email: string;
  address: string;
  postCode: string;
  password: string;
  confirmation: string;
}

export const emptyRegisterForm: RegisterForm = {
  name: '',
  phone: '',
  email: '',
  address: '',
  postCode: '',
  password: '',
  confirmation: '',
};

export interface RegisterFieldDefinition {
  key: keyof RegisterForm;
  label: TranslationKey;
  hint: TranslationKey;
  validators: readonly Validator[];
  secure?: boolean;
  input?: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'>;
}

/**
 * The text fields in screen order (the governorate drop-down sits after the e-mail);
 * the confirmation compares with the password as it is when the form is sent.
 */
export function registerFields(password: () => string): RegisterFieldDefinition[] {
  return [
    {
      key: 'name',
      label: 'full name',
      hint: 'enter your full name',
      validators: [required()],
      input: { autoComplete: 'name' },
    },
    {
      key: 'phone',
      label: 'phone',
      hint: 'enter your phone',
      validators: [required()],
      input: { keyboardType: 'phone-pad', autoComplete: 'tel' },
    },
    {
      key: 'email',
      label: 'email',
      hint: 'enter your email',
      validators: [email()],
      input: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
    },
    {
      key: 'address',
      label: 'address',
      hint: 'enter your address',
      validators: [required()],
      input: { autoComplete: 'street-address' },
    },
    {
      key: 'postCode',
      label: 'postal code',
      hint: 'enter your postal code',
      validators: [required()],
      input: { autoComplete: 'postal-code' },
    },
    {
      key: 'password',
      label: 'password',
      hint: 'enter your password',
      validators: [required()],
      secure: true,
      input: { autoCapitalize: 'none', autoComplete: 'new-password' },
    },
    {
      key: 'confirmation',
      label: 'confirm password',
      hint: 'enter your confirm password',
      validators: [confirmation(password)],
      secure: true,
      input: { autoCapitalize: 'none', autoComplete: 'new-password' },
    },
  ];
}

/** The record sent to the server: the texts exactly as typed, the governorate id in decimal. */
export function userFromForm(form: RegisterForm, governorateId: number): UserModel {
  return {
    name: form.name,
    email: form.email,
    phone: form.phone,
    password: form.password,
    passwordConfirmation: form.confirmation,
    gevernorateId: String(governorateId),
    address1: form.address,
    postCode: form.postCode,
  };
}
