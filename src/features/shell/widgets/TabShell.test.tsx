/*
 * Checks the tab shell with two small pages, one plain and one whose scope makes a counting state
 * holder. Each test makes its own HomeCubit and hands it to the shell, then moves it by pressing
 * tabs or by calling the cubit. The results are read from the page's text, the tabs' selected
 * state and the states the cubit emitted. The list of made holders is shared by the tests and
 * emptied before each one, so visit numbers start at 1 again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit, given, useCubit, scoped } from '../../../core/bloc';
import { initTranslations } from '../../../core/i18n/i18n';
import { renderScreen } from '../../../testing/renderScreen';
import { HomeCubit, UpdateBottomBarIndexState, type HomeStates } from '../../home';
import { CabinIcon, HomeIcon } from './TabIcons';
import { tabPage } from '../lib/tabPage';
import { TabShell } from './TabShell';

/** A state holder that a tab page's scope makes; each one counts as one visit. */
class VisitCubit extends Cubit<number> {
  /**
   * Holders in the order they were made: a holder's place in this list, plus one, is its visit
   * number.
   */
  static made: VisitCubit[] = [];
  loads = 0;
  constructor() {
    super(0);
    VisitCubit.made.push(this);
  }
  load() {
    this.loads += 1;
  }
}

function HomePage() {
  // Local state shows whether the page survived a redraw.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} accessibilityRole="button">
      <Text>home page, {taps} taps</Text>
    </Pressable>
  );
}

function ScopedPage() {
  // The holder comes from the scope around this page, so the number changes only when the scope
  // has made a new one.
  const visit = useCubit(VisitCubit);
  return <Text>scoped page, visit {VisitCubit.made.indexOf(visit) + 1}</Text>;
}

const pages = [
  tabPage('home', HomeIcon, HomePage),
  tabPage('categories', CabinIcon, ScopedPage, [scoped(VisitCubit, (cubit) => cubit.load())]),
];

function renderShell(home: HomeCubit, openOn?: number) {
  return renderScreen(<TabShell pages={pages} openOn={openOn} />, {
    cubits: [given(HomeCubit, home)],
    keepAlive: true,
  });
}

/**
 * Collects only what is emitted after the call, so its place matters: before the render to prove
 * that opening is silent, after it to count a tap alone.
 */
function recordStates(home: HomeCubit): HomeStates[] {
  const seen: HomeStates[] = [];
  home.subscribe((state) => seen.push(state));
  return seen;
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  VisitCubit.made = [];
});
// The language is global to i18next, and the tests find tabs by their English names, so a test
// that switches it must not leave it switched.
afterEach(() => act(() => i18next.changeLanguage('en')));

describe('TabShell', () => {
  it('opens on the home tab without emitting, whatever tab was shown before', () => {
    const home = new HomeCubit();
    // An index left over from an earlier visit; without it the reset to 0 could not be told from
    // the starting value.
    home.currentIndex = 1;
    const seen = recordStates(home);
    renderShell(home);
    expect(home.currentIndex).toBe(0);
    expect(seen).toEqual([]);
    expect(screen.getByText('home page, 0 taps')).toBeTruthy();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
    expect(tab('Categories').props.accessibilityState).toEqual({ selected: false });
  });

  // A shell made afresh on the way to one of its pages (from a page opened alone by its address).
  test.each([
    ['the page it was opened for', 1, 'Categories'],
    ['the home tab for a page it does not have', 7, 'Home'],
  ])('opens on %s', (_, openOn, selected) => {
    // The pages sit at 0 and 1, so 1 is kept, while 7 finds no page and falls back to 0.
    const home = new HomeCubit();
    const seen = recordStates(home);
    renderShell(home, openOn);
    expect(tab(selected).props.accessibilityState).toEqual({ selected: true });
    expect(seen).toEqual([]);
  });

  it('builds a page and its scope afresh on every visit and closes the old scope', async () => {
    const home = new HomeCubit();
    renderShell(home);
    // The home page is showing, so nothing has asked for the other page's holder yet.
    expect(VisitCubit.made).toHaveLength(0);

    await fireEvent.press(tab('Categories'));
    expect(screen.getByText('scoped page, visit 1')).toBeTruthy();
    expect(tab('Categories').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(tab('Home'));
    await act(async () => {}); // the scope closes its holder once the page is gone
    expect(VisitCubit.made[0].isClosed).toBe(true);

    await fireEvent.press(tab('Categories'));
    expect(screen.getByText('scoped page, visit 2')).toBeTruthy();
    // Two holders loaded once each; a single holder reused for both visits would give one entry
    // instead.
    expect(VisitCubit.made.map((cubit) => cubit.loads)).toEqual([1, 1]);
    expect(VisitCubit.made[1].isClosed).toBe(false);
  });

  it('keeps the page when the selected tab is tapped again, and still emits', async () => {
    const home = new HomeCubit();
    renderShell(home);
    const seen = recordStates(home);
    // The page's own button, not a tab: it raises the local count to 1, which a rebuilt page would
    // show as 0 again.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('home page, 1 taps')).toBeTruthy();

    await fireEvent.press(tab('Home'));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(UpdateBottomBarIndexState);
    expect(screen.getByText('home page, 1 taps')).toBeTruthy();
  });

  it('follows index changes made elsewhere (the cart page going home)', async () => {
    const home = new HomeCubit();
    renderShell(home);
    await fireEvent.press(tab('Categories'));
    act(() => home.onItemTapped(0));
    expect(screen.getByText('home page, 0 taps')).toBeTruthy();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  });

  it('redraws the bar labels in a new language and keeps the page shown', async () => {
    const home = new HomeCubit();
    renderShell(home);
    await fireEvent.press(tab('Categories'));
    await act(() => i18next.changeLanguage('ar'));
    // Selecting the current index still emits, so the shell redraws, but the page's key is the
    // same and its holder stays the first one.
    act(() => home.onItemTapped(home.currentIndex));
    expect(screen.getByRole('tab', { name: i18next.t('categories') })).toBeTruthy();
    // Proves the switch took effect: with the English text still in use, the lookup above would
    // pass as well.
    expect(i18next.t('categories')).not.toBe('Categories');
    expect(screen.getByText('scoped page, visit 1')).toBeTruthy();
  });
});
