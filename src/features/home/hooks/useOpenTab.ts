import { useCubit } from '../../../core/bloc';
import { popUntil, resetTo } from '../../../core/router/navigation';
import { HomeCubit } from '../cubit/HomeCubit';

/** The tab shell's pages by their place in the bar (the shell's page list keeps this order). */
export const TAB = { home: 0, categories: 1, cart: 2, profile: 3 } as const;

/** Goes to one page of the tab shell from wherever the shopper is. */
export function useOpenTab(): (index: number) => void {
  const home = useCubit(HomeCubit);
  return (index) => {
    home.onItemTapped(index);
    // A page opened alone (a typed address) has no tab shell under it: a new one opens on the tab.
    if (!popUntil('/BottomNavigationBarScreen'))
      resetTo('/BottomNavigationBarScreen', { tab: index });
  };
}
