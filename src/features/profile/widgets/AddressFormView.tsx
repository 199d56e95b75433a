/*
 * Holds the typed address values and the chosen governorate in local state, draws the fields
 * around the governorate drop-down, and hands a finished address to the caller. The submit button
 * and the keyboard's submit action both run the same send step, which marks the form as submitted,
 * checks the values and calls onSubmit only when they pass. The governorate states of the given
 * cubit decide whether a governorate is required. Saving is left to the caller, whose sending flag
 * comes back in as a prop.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubitBuilder } from '../../../core/bloc';
import { AppCustomButton } from '../../../core/components/AppCustomButton';
import { AppCustomLoader } from '../../../core/components/AppCustomLoader';
import { AppFormField } from '../../../core/components/AppFormField';
import { useErrorFocus } from '../../../core/hooks/useErrorFocus';
import type { TranslationKey } from '../../../core/i18n/translate';
import { makeStyles } from '../../../core/layout/ScaleProvider';
import {
  type AuthCubit,
  type AuthStates,
  GetGovernoratesErrorState,
  GetGovernoratesLoadedState,
  GetGovernoratesLoadingState,
} from '../../auth';
import { GovernorateField } from '../../auth/later';
import type { AddressModel } from '../models/AddressModel';
import {
  ADDRESS_FIELDS,
  addressFormChecks,
  addressFromForm,
  type AddressFieldKey,
  type AddressForm,
} from '../lib/addressForm';

/**
 * Used as the rebuild filter below: a state of the shared cubit that is none of these three says
 * nothing about the governorate list.
 */
const isGovernorateState = (state: AuthStates) =>
  state instanceof GetGovernoratesLoadingState ||
  state instanceof GetGovernoratesLoadedState ||
  state instanceof GetGovernoratesErrorState;

interface AddressFormViewProps {
  /** The screen's own account holder, which loads the governorates. */
  auth: AuthCubit;
  initialForm: AddressForm;
  initialGovernorateId: number | undefined;
  /** The id of the address being edited; none when adding. */
  id?: number;
  submitLabel: TranslationKey;
  /** The screen's own operation is running: the loader takes the button's place. */
  sending: boolean;
  onSubmit: (address: AddressModel) => void;
  testID: string;
}

/** The add and edit form: validated when sent, the governorate drop-down in fourth place. */
export function AddressFormView({
  auth,
  initialForm,
  initialGovernorateId,
  id,
  submitLabel,
  sending,
  onSubmit,
  testID,
}: AddressFormViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The initial props seed this state on the first render only. Passing another initialForm later
  // does not change the fields unless the component is mounted again.
  const [form, setForm] = useState(initialForm);
  const [governorateId, setGovernorateId] = useState(initialGovernorateId);
  const [submitted, setSubmitted] = useState(false);
  const focus = useErrorFocus<AddressFieldKey>();
  // The drop-down, and its rule, are left out once the governorate list has failed.
  const governorates = useCubitBuilder(auth, (_, next) => isGovernorateState(next));
  // Any state but the error one keeps the rule on, loading included, so a form sent before the
  // list arrives is still checked for a governorate.
  const governorateRequired = !(governorates instanceof GetGovernoratesErrorState);

  // The flag is set before the check, so that a refused attempt still reaches the fields as
  // submitted. Nothing sets it back to false: from the first attempt on, the fields validate with
  // it on.
  const send = () => {
    setSubmitted(true);
    if (!focus.passes(addressFormChecks(form, governorateId, governorateRequired))) return;
    onSubmit(addressFromForm(form, governorateId, id));
  };

  // The definition's own input props are spread first, so the props after them win on a clash. The
  // updater copies the previous form and replaces one key, which keeps the other values even when
  // two changes land in one render.
  const field = ({ key, label, hint, validators, input }: (typeof ADDRESS_FIELDS)[number]) => (
    <AppFormField
      key={key}
      {...input}
      label={t(label)}
      placeholder={t(hint)}
      value={form[key]}
      onChangeText={(value) => setForm((was) => ({ ...was, [key]: value }))}
      validators={validators}
      submitted={submitted}
      onSubmitEditing={send}
      inputRef={focus.ref(key)}
      testID={`${testID}-${key}`}
    />
  );

  // Both slices cut the same list at index 3, so fields 0, 1 and 2 come above the drop-down and
  // the rest below, each drawn once. With taps "handled", a press on the button works while the
  // keyboard is open instead of only closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {ADDRESS_FIELDS.slice(0, 3).map(field)}
      <GovernorateField
        cubit={auth}
        value={governorateId}
        onChange={setGovernorateId}
        submitted={submitted && governorateRequired}
        focusRef={focus.ref('governorate')}
      />
      {ADDRESS_FIELDS.slice(3).map(field)}
      <View style={styles.submit}>
        {sending ? (
          <AppCustomLoader />
        ) : (
          <AppCustomButton onPressed={send} text={t(submitLabel)} testID={`${testID}-submit`} />
        )}
      </View>
    </ScrollView>
  );
}

const useStyles = makeStyles(({ h, r }) =>
  StyleSheet.create({
    content: {
      width: '100%',
      maxWidth: 640,
      alignSelf: 'center',
      paddingHorizontal: 16 * r,
      paddingVertical: 16 * h,
      gap: 16 * h,
    },
    submit: { marginTop: 10 * h },
  }),
);
