import React, { type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCubitBuilder } from '../../../core/bloc';
import { listStatus } from '../../../core/components/listStatus';
import { StateView } from '../../../core/components/StateView';
import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { AppColors } from '../../../core/constant/AppColors';
import { AppDecoration } from '../../../core/constant/AppDecoration';
import { useAppStyles } from '../../../core/constant/AppStyles';
import { cairo } from '../../../core/constant/fonts';
import { makeStyles, useScale } from '../../../core/layout/ScaleProvider';
import type { AuthCubit } from '../cubit/AuthCubit';
import {
  GetGovernoratesErrorState,
  GetGovernoratesLoadedState,
  GetGovernoratesLoadingState,
  type AuthStates,
} from '../cubit/AuthStates';
import type { GovernorateModel } from '../models/GovernorateModel';
import { GovernorateList } from './GovernorateList';
import { VerticalGap } from '../../../core/components/VerticalGap';

/**
 * The cubit sends the list's states and those of the registration through one stream. A new
 * governorate state has to be added here, or the field will not redraw for it.
 */
const isGovernorateState = (state: AuthStates) =>
  state instanceof GetGovernoratesLoadingState ||
  state instanceof GetGovernoratesLoadedState ||
  state instanceof GetGovernoratesErrorState;

interface GovernorateFieldProps {
  cubit: AuthCubit;
  /**
   * undefined until a governorate is chosen.
   */
  value: number | undefined;
  onChange: (id: number) => void;
  /** The "field is required" message shows only once the form was sent. */
  submitted: boolean;
  /** The drop-down's button, for a form that moves the focus to it. */
  focusRef?: Ref<View>;
}

/**
 * The governorate drop-down: the field's outline while the list loads, then a field that opens
 * the list; a failed or empty list says so in its place and asks again.
 */
export function GovernorateField({
  cubit,
  value,
  onChange,
  submitted,
  focusRef,
}: GovernorateFieldProps) {
  const { t } = useTranslation();
  const text = useAppStyles();
  const styles = useStyles();
  // Redrawn only for the governorate states: a registration running must not blank it.
  const state = useCubitBuilder(cubit, (_, next) => isGovernorateState(next));
  // Depends on the choice and not on the list, so after sending the message also stands under a
  // list that is loading or failed.
  const error = submitted && value === undefined ? t('field is required') : undefined;
  // Serves the retry after a failure and the button of an empty list; the new list arrives as a
  // state, not as a result of this call.
  const reload = () => void cubit.getGovernorates();

  return (
    <View>
      <Text style={text.textStyle14PrimaryRegular} importantForAccessibility="no">
        {t('governorate')}
      </Text>
      <VerticalGap height={10} />
      <StateView
        inline
        status={listStatus(
          state instanceof GetGovernoratesErrorState,
          state instanceof GetGovernoratesLoadedState ? state.governorates : undefined,
        )}
        placeholder="field"
        message={state instanceof GetGovernoratesErrorState ? state.message : undefined}
        failedText={t("couldn't load governorates")}
        onRetry={reload}
        emptyText={t('no governorates')}
        emptyAction={{ label: t('try_again'), onPress: reload, testID: 'governorates-reload' }}
      >
        {state instanceof GetGovernoratesLoadedState ? (
          <Dropdown
            governorates={state.governorates}
            value={value}
            onChange={onChange}
            error={error}
            focusRef={focusRef}
          />
        ) : null}
      </StateView>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="governorate-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The closed field. It is mounted only with a loaded list, so it has no loading or failed form of
 * its own.
 */
function Dropdown({
  governorates,
  value,
  onChange,
  error,
  focusRef,
}: {
  governorates: GovernorateModel[];
  value: number | undefined;
  onChange: (id: number) => void;
  error: string | undefined;
  focusRef?: Ref<View>;
}) {
  const { t } = useTranslation();
  const scale = useScale();
  const styles = useStyles();
  const hint = t('select your governorate');
  const decoration = AppDecoration.txtInputDecoration(hint, scale);
  const selected = governorates.find((governorate) => governorate.id === value);
  // A chosen entry without a name gives an empty text, not undefined, so the field does not fall
  // back to the hint as if nothing were chosen.
  const shown = selected ? (selected.name ?? '') : undefined;

  // The sheet's `close` is handed to the list as onSelect, so a tap on a row both closes the sheet
  // and settles this promise with the row's id.
  const open = async () => {
    const id = await showBottomSheet<number>(
      (close) => <GovernorateList governorates={governorates} selected={value} onSelect={close} />,
      { accessibilityLabel: t('governorate') },
    );
    // Without an id there was no choice, and the earlier one stays. The test is against undefined,
    // so an id of 0 would be passed on.
    if (id !== undefined) onChange(id);
  };

  // Speaks the label, the choice or hint, and the error as one name, because an accessibilityLabel
  // replaces the texts inside. With Cairo chosen and no error it is 'Governorate, Cairo';
  // filter(Boolean) drops the missing error, so no comma is left at the end.
  const label = [t('governorate'), shown ?? hint, error].filter(Boolean).join(', ');
  return (
    <Pressable
      ref={focusRef}
      onPress={open}
      style={[decoration.containerStyle, decoration.padding, styles.field]}
      accessibilityRole="combobox"
      accessibilityLabel={label}
      // A combobox must say whether its list is open; the list is a modal sheet of its own.
      aria-expanded={false}
      testID="governorate-dropdown"
    >
      <Text style={[shown === undefined ? decoration.hintStyle : styles.value, styles.grow]}>
        {shown ?? hint}
      </Text>
      <Text style={styles.chevron} importantForAccessibility="no">
        ▾
      </Text>
    </Pressable>
  );
}

/**
 * `grow` gives the text the free width and so keeps the arrow at the row's end; minHeight holds
 * the press area at 44 even with a small font.
 */
const useStyles = makeStyles(({ h, t }) =>
  StyleSheet.create({
    field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    grow: { flex: 1, textAlign: 'auto' },
    value: { fontSize: 14 * t, color: AppColors.black, ...cairo(400) },
    chevron: { fontSize: 14 * t, color: AppColors.grey },
    error: { color: AppColors.error, fontSize: 12 * t, marginTop: 4 * h, ...cairo(400) },
  }),
);
