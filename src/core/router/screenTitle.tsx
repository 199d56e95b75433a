import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

const APP_TITLE = 'Dwellora';

/** The browser tab's title for a page: "Cart · Dwellora", or the app's name alone. */
export function documentTitleOf(screenTitle: string | undefined): string {
  const shown = screenTitle?.trim();
  return shown ? `${shown} · ${APP_TITLE}` : APP_TITLE;
}

// A frame that names the page itself (the tab shell, by its tab) keeps its pages from doing so.
const TitleOwned = createContext(false);

/** The pages inside keep the title the frame gives. */
export function TitleOwner({ children }: { children: ReactNode }) {
  return <TitleOwned.Provider value>{children}</TitleOwned.Provider>;
}

/** Names the current page (the browser's tab title follows the navigator's `title` option). */
export function useScreenTitle(title: string | undefined, { owner = false } = {}): void {
  // Outside a page (a part drawn on its own) there is nothing to name.
  const navigation = useContext(NavigationContext);
  const inPage = useContext(NavigationRouteContext) !== undefined;
  const owned = useContext(TitleOwned) && !owner;
  useLayoutEffect(() => {
    if (inPage && !owned && title) navigation?.setOptions({ title });
  }, [navigation, inPage, owned, title]);
}
