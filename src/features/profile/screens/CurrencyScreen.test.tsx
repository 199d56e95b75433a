/*
 * Runs the currency page against a fake repository whose answers are set before the request that
 * reads them. The page sits on a stack with a real cubit and an in-memory preference store, so a
 * press is followed through to the repository call, the radio rows and the toasts. One table
 * covers the two openings that show no currencies; a separate test covers a choice the repository
 * refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, OOPS_ERROR, success, type ApiResult } from '../../../core/api/ApiResult';
import { initTranslations } from '../../../core/i18n/i18n';
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import { SharedPreferenceHelper } from '../../../core/storage/SharedPreferenceHelper';
import { settle } from '../../../testing/deferred';
import { provide, renderStack } from '../../../testing/renderStack';
import { FakeProfileRepository } from '../../../testing/fakes';
import { ProfileCubit } from '../cubit/ProfileCubit';
import type { CurrencyModel } from '../models/CurrencyModel';
import { CurrencyScreen } from './CurrencyScreen';

beforeAll(() => initTranslations('en'));

const currencies: CurrencyModel[] = [
  { id: 1, name: 'EGP' },
  { id: 2, name: 'USD' },
];

/**
 * The answer has to be in place before rendering, because the page asks for the list as soon as it
 * mounts. The preference store starts empty, so no currency is stored.
 */
async function openCurrencies(first: ApiResult<CurrencyModel[]>) {
  const repository = new FakeProfileRepository();
  repository.currencies = first;
  const preferences = new SharedPreferenceHelper(new MemoryKeyValueStore());
  await preferences.init();
  const shown = renderStack({
    screens: { '/CurrencyScreen': CurrencyScreen },
    provided: [provide(ProfileCubit, new ProfileCubit(repository, () => preferences))],
    start: [['/BottomNavigationBarScreen'], ['/CurrencyScreen']],
  });
  await act(settle);
  return { ...shown, repository };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the currency page', () => {
  test.each<[string, ApiResult<CurrencyModel[]>, string, string]>([
    ['a failed list: the failure in the frame', failure(OOPS_ERROR), 'state-failed', 'state-retry'],
    ['an empty list: says so', success([]), 'state-empty', 'currency-reload'],
  ])('%s, and asking again shows the currencies', async (_, first, shown, again) => {
    const { repository, toasts } = await openCurrencies(first);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(toasts()).toEqual([]);
    repository.currencies = success(currencies);
    await press(again);
    // One call for opening and one for the press: a page that loaded twice for either would fail
    // here.
    expect(repository.calls).toEqual(['getCurrencies', 'getCurrencies']);
    // Nothing chosen yet: the first currency is the one prices come in.
    expect(screen.getByTestId('currency-1')).toBeChecked();
    expect(screen.getByTestId('currency-2')).not.toBeChecked();
  });

  it('a refused choice goes back to the stored one and says why', async () => {
    const { repository, toasts } = await openCurrencies(success(currencies));
    // Set after opening, so the list has loaded normally and only the update is refused.
    repository.currencyUser = failure('Currency not available');
    await press('currency-2');
    expect(repository.calls).toContain('updateCurrency 2');
    expect(screen.getByTestId('currency-1')).toBeChecked();
    expect(toasts()).toEqual([['Currency not available', 'error']]);
    // A refused update is not a failed list, so the rows stay and the failure view must not
    // replace them.
    expect(screen.queryByText(en["couldn't load"])).toBeNull();
  });
});
