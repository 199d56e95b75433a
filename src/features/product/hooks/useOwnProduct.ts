import { useCallback, useEffect, useRef, useState } from 'react';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { ProductCubit } from '../cubit/ProductCubit';
import {
  GetProductErrorState,
  GetProductLoadedState,
  GetProductLoadingState,
} from '../cubit/ProductStates';
import type { ProductDetailsModel } from '../models/ProductDetailsModel';

export type OwnProduct =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'loaded'; details: ProductDetailsModel }
  | { kind: 'error'; message: string };

/**
 * Loads product `id` once through the app-wide product state holder and keeps the record it
 * got. Every details page shares that holder, so a page opened on top of this one (a product
 * from a row) loads through it too: once this page has its product, later product states are
 * another page's and leave it alone, and a loaded record of another product is never taken.
 */
export function useOwnProduct(
  id: number,
  onError?: (message: string) => void,
): { own: OwnProduct; retry: () => void } {
  const cubit = useCubit(ProductCubit);
  const [own, setOwn] = useState<OwnProduct>({ kind: 'initial' });
  const settled = useRef(false);

  // Subscribed before the request below, so its loading state is seen.
  useCubitListener(cubit, (state) => {
    if (settled.current) return;
    if (state instanceof GetProductLoadingState) {
      setOwn({ kind: 'loading' });
    } else if (state instanceof GetProductLoadedState) {
      const productId = state.productDetailsModel.product?.id;
      if (productId !== undefined && productId !== id) return;
      settled.current = true;
      setOwn({ kind: 'loaded', details: state.productDetailsModel });
    } else if (state instanceof GetProductErrorState) {
      settled.current = true;
      setOwn({ kind: 'error', message: state.message });
      onError?.(state.message);
    }
  });

  // Once per page, also under StrictMode's double effects.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void cubit.getProduct(id);
  }, [cubit, id]);

  // After a failure the page listens again and asks once more.
  const retry = useCallback(() => {
    settled.current = false;
    void cubit.getProduct(id);
  }, [cubit, id]);

  return { own, retry };
}
