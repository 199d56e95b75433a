import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Route arguments as the details pages receive them. Pushed by the app they have their own
 * types; read back from the browser's address they are texts, or missing.
 */

/** The product id: a whole number, or its decimal text. */
export function productIdParam(params: { id?: unknown } | undefined): number | null {
  const value = params?.id;
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[0-9]+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** The picture's address: any text that is not empty. */
export function imageParam(params: { image?: unknown } | undefined): string | null {
  const value = params?.image;
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Puts the tab shell in place of a page opened without a usable argument (a reloaded or typed
 * address). Goes through the page's own navigator, which exists even before the app-wide key
 * reports ready.
 */
export function useLeaveWhenMissing(missing: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (missing) navigation.dispatch(StackActions.replace('/BottomNavigationBarScreen'));
  }, [missing, navigation]);
}
