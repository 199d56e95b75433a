import React from 'react';
import { useTranslation } from 'react-i18next';

import { email } from '../validation/validators';
import { AppFormField, type AppFormFieldProps } from './AppFormField';

/** What an e-mail field checks; its form checks the text with the same rules before sending. */
export const emailRules = [email()];

type EmailFieldProps = Omit<AppFormFieldProps, 'label' | 'placeholder' | 'validators' | 'secure'>;

/** The e-mail field of the account forms: an address, typed without capitals or corrections. */
export function EmailField(props: EmailFieldProps) {
  const { t } = useTranslation();
  return (
    <AppFormField
      label={t('email')}
      placeholder={t('enter your email')}
      validators={emailRules}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
    />
  );
}
