import type { TextInputProps } from 'react-native';

import type { TranslationKey } from '../../../core/i18n/translate';
import type { FieldCheck } from '../../../core/hooks/useErrorFocus';
import { fieldValid, required, type Validator } from '../../../core/validation/validators';
import type { AddressModel } from '../models/AddressModel';

/** The five texts of the address form, exactly as typed. */
export interface AddressForm {
  firstName: string;
  lastName: string;
  address: string;
  phone: string;
  postCode: string;
}

/** The form's fields, the drop-down among them, by the names the focus moves by. */
export type AddressFieldKey = keyof AddressForm | 'governorate';

export interface AddressFieldDefinition {
  key: keyof AddressForm;
  label: TranslationKey;
  hint: TranslationKey;
  validators: readonly Validator[];
  input?: Pick<TextInputProps, 'keyboardType' | 'autoComplete'>;
}

/** Every text is required (spaces count); phone and postal code have no format rule. */
const filled = [required('field is required')];

/** The text fields in screen order; the governorate drop-down goes between address and phone. */
export const ADDRESS_FIELDS: readonly AddressFieldDefinition[] = [
  { key: 'firstName', label: 'first name', hint: 'first name', validators: filled },
  { key: 'lastName', label: 'last name', hint: 'last name', validators: filled },
  {
    key: 'address',
    label: 'address',
    hint: 'address',
    validators: filled,
    input: { autoComplete: 'street-address' },
  },
  {
    key: 'phone',
    label: 'phone',
    hint: 'enter your phone',
    validators: filled,
    input: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  {
    key: 'postCode',
    label: 'postal code',
    hint: 'postal code',
    validators: filled,
    input: { autoComplete: 'postal-code' },
  },
];

export const emptyAddressForm: AddressForm = {
  firstName: '',
  lastName: '',
  address: '',
  phone: '',
  postCode: '',
};

/** The edit form's start: the address's own values, a missing one as empty text. */
export function formFromAddress(address: AddressModel): AddressForm {
  return {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    address: address.address1 ?? '',
    phone: address.phone ?? '',
    postCode: address.postCode ?? '',
  };
}

/**
 * Each field of the form in page order and whether it passes. The governorate must be chosen only
 * while the drop-down is part of the form: after a failed governorate list the rule goes with it.
 */
export function addressFormChecks(
  form: AddressForm,
  governorateId: number | undefined,
  governorateRequired: boolean,
): FieldCheck<AddressFieldKey>[] {
  const texts = ADDRESS_FIELDS.map(
    ({ key, validators }) => [key, fieldValid(form[key], validators)] as const,
  );
  return [
    ...texts.slice(0, 3),
    ['governorate', !governorateRequired || governorateId !== undefined],
    ...texts.slice(3),
  ];
}

/** The record sent by add (no id) and edit (the edited address's id). */
export function addressFromForm(
  form: AddressForm,
  governorateId: number | undefined,
  id?: number,
): AddressModel {
  return {
    ...(id === undefined ? {} : { id }),
    firstName: form.firstName,
    lastName: form.lastName,
    phone: form.phone,
    address1: form.address,
    postCode: form.postCode,
    governorateId,
  };
}
