import { useCallback, useEffect, useRef, useState } from 'react';

import { useCubitBuilder } from '../../../core/bloc';
import type { HomeCubit, SettingsModel } from '../../home';

interface ShopSettings {
  /** The settings held, redrawn whenever they arrive. */
  settings: SettingsModel | undefined;
  /** None held and a request for them is running. */
  asking: boolean;
  /** Asks for them again. */
  ask: () => void;
}

/**
 * The shop's settings, which start-up asks for: when that failed they are asked for again on
 * opening, and by `ask` (the "try again" of a page or sheet).
 */
export function useShopSettings(home: HomeCubit): ShopSettings {
  useCubitBuilder(home);
  const settings = home.settingsModel;
  const [asking, setAsking] = useState(settings === undefined);
  const settle = useCallback(() => void home.getSettings().finally(() => setAsking(false)), [home]);
  // Once per opening, also under StrictMode's double effects; later the shopper decides.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Already shown as asking.
    if (home.settingsModel === undefined) settle();
  }, [home, settle]);

  const ask = () => {
    setAsking(true);
    settle();
  };
  return { settings, asking, ask };
}
