/*
 * Drives the register screen through its test ids and roles on a fake repository, from the loading
 * of the governorates to the route shown at the end. Answers stay pending until a test settles
 * them with answer(), so the states in between, such as the loaders, can be checked. The usual
 * order is open(), answer the list, type(), choose(), submit(), then answer the registration. The
 * drop-down cannot be pressed before the list is answered, because it is not drawn until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../../assets/translations/en.json';
import { failure, success } from '../../../core/api/ApiResult';
import { deferred } from '../../../testing/deferred';
import { bottomSheetStore } from '../../../core/overlay/bottomSheet';
import { initTranslations } from '../../../core/i18n/i18n';
import type { GovernorateModel } from '../models/GovernorateModel';
import { answer, renderAuthScreen } from '../testing/renderAuthScreen';
import { RegisterScreen } from './RegisterScreen';

beforeAll(() => initTranslations('en'));
// The sheet store is imported from a module and so outlives a single test; a sheet left open would
// still be there for the next one. Closing it can redraw mounted components, hence act().
afterEach(() => act(() => bottomSheetStore.dismiss()));

const governorates: GovernorateModel[] = [
  { id: 7, name: 'Giza' },
  { id: 3, name: 'Cairo' },
];

/**
 * Passes the form's checks as it stands, so a test breaks one value at a time by spreading it. The
 * keys double as the ends of the fields' test ids, and the space after the name shows whether
 * texts are trimmed.
 */
const typed = {
  name: 'Mona Adel ',
  phone: '0100 000 0000',
  email: 'mona@dwellora.test',
  address: '12 Nile Street',
  postCode: '11511',
  password: 'secret-123',
  confirmation: 'secret-123',
};

async function open() {
  const shown = await renderAuthScreen('/RegisterScreen', RegisterScreen);
  return shown;
}

/**
 * Fills just the fields named in the argument: { email: 'mona@' } changes register-email and
 * leaves the others as they were.
 */
function type(values: Partial<typeof typed>) {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`register-${key}`), value);
  }
}

/**
 * Two separate steps, because the radio exists only after the sheet has been drawn. The async
 * act() also lets the awaited sheet answer reach the form before the test goes on.
 */
async function choose(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('governorate-dropdown'));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name }));
  });
}

const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

describe('the governorate drop-down', () => {
  it('asks for the list on opening and shows a loader until it comes', async () => {
    const { repository } = await open();
    expect(repository.governorateCalls).toBe(1);
    expect(screen.getByLabelText(en.loading)).toBeTruthy();
    expect(screen.queryByTestId('governorate-dropdown')).toBeNull();

    await answer(repository.governorates, success(governorates));
    expect(screen.queryByLabelText(en.loading)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('governorate-dropdown'));
    });
    // Server order, not sorted.
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel)).toEqual([
      'Giza',
      'Cairo',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Cairo' }));
    });
    // The accessible name joins the label and the chosen name, so this shows that the choice got
    // back to the closed field.
    expect(screen.getByRole('combobox', { name: 'Governorate, Cairo' })).toBeTruthy();
  });

  it('after a failed load says why in its place, the form cannot be sent, and "try again" lists them', async () => {
    const { repository, toasts } = await open();
    await answer(repository.governorates, failure('Service unavailable'));
    // The screen's listener shows a toast for RegisterErrorState alone; a failed list is told in
    // the field.
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('state-failed')).toHaveTextContent(
      new RegExp(`${en["couldn't load governorates"]}.*Service unavailable`),
    );
    expect(screen.queryByTestId('governorate-dropdown')).toBeNull();
    // The text fields are all valid here, so the missing governorate is the one thing that stops
    // the form.
    type(typed);
    submit();
    expect(screen.getByTestId('governorate-error')).toHaveTextContent(en['field is required']);
    expect(repository.registrations).toEqual([]);

    // The first deferred is already settled with the failure. A new one has to be in place before
    // the press, as the retry would otherwise have no pending answer to wait for.
    repository.governorates = deferred();
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    await answer(repository.governorates, success(governorates));
    await choose('Giza');
    expect(screen.getByRole('combobox', { name: 'Governorate, Giza' })).toBeTruthy();
  });

  it('stays while the registration runs', async () => {
    const { repository } = await open();
    await answer(repository.governorates, success(governorates));
    type(typed);
    await choose('Giza');
    submit();
    // The registration's reply is left unsettled, so the loader seen here is the one in the
    // button's place, while the drop-down keeps its choice.
    expect(screen.getByLabelText(en.loading)).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Governorate, Giza' })).toBeTruthy();
  });
});

describe('"sign up"', () => {
  // Each row holds the title, the typed values, whether the list is loaded and Giza chosen, the
  // start of the error's test id, and its message. In the second row the texts are complete but
  // the list is pending, so the error looked up is governorate-error.
  test.each<[string, Partial<typeof typed>, boolean, string, string]>([
    ['nothing typed, no governorate', {}, false, 'register-name', en['field is required']],
    ['while the list still loads', typed, false, 'governorate', en['field is required']],
    [
      'a confirmation one character off',
      { ...typed, confirmation: 'secret-124' },
      true,
      'register-confirmation',
      en["password doesn't match"],
    ],
    [
      'a wrong address',
      { ...typed, email: 'mona@' },
      true,
      'register-email',
      en['please type correct email'],
    ],
  ])('%s: not sent', async (_, values, loaded, field, message) => {
    const { repository } = await open();
    if (loaded) await answer(repository.governorates, success(governorates));
    type(values);
    if (loaded) await choose('Giza');
    submit();
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message);
    expect(repository.registrations).toEqual([]);
  });

  it('sends the record as typed, with the chosen id in decimal, and then opens the shop', async () => {
    const { repository, stack, preferences } = await open();
    await answer(repository.governorates, success(governorates));
    type(typed);
    await choose('Giza');
    submit();
    // Checked before the reply is settled: the record is handed over on the press itself. The name
    // keeps its last space, and the id 7 goes out as the text '7'.
    expect(repository.registrations).toEqual([
      {
        name: 'Mona Adel ',
        email: 'mona@dwellora.test',
        phone: '0100 000 0000',
        password: 'secret-123',
        passwordConfirmation: 'secret-123',
        gevernorateId: '7',
        address1: '12 Nile Street',
        postCode: '11511',
      },
    ]);
    await answer(repository.reply, success({ email: typed.email, token: 'new' }));
    // The stack began as '/' and '/RegisterScreen'; the shop takes the form's place, so going back
    // does not lead to the form again.
    expect(stack()).toEqual(['/', '/BottomNavigationBarScreen']);
    expect(preferences.loadUserData()).toMatchObject({ token: 'new' });
  });

  it("shows the server's refusal and keeps the form", async () => {
    const { repository, toasts, stack } = await open();
    await answer(repository.governorates, success(governorates));
    type(typed);
    await choose('Cairo');
    submit();
    await answer(repository.reply, failure('This email is already registered.'));
    expect(toasts()).toEqual(['This email is already registered.']);
    // A refusal changes neither the route nor the typed values, so the shopper can correct the
    // address and send again.
    expect(stack()).toEqual(['/', '/RegisterScreen']);
    expect(screen.getByTestId('register-email').props.value).toBe(typed.email);
  });
});

it('"sign in" goes back', async () => {
  const { stack } = await open();
  fireEvent.press(screen.getByTestId('register-to-login'));
  expect(stack()).toEqual(['/']);
});
