import type { CartModel } from '../models/CartModel';

/** `changed`: the server's cart changed unseen (an add, an order), `loaded`: it was read. */
export type CartChange = { kind: 'changed' } | { kind: 'loaded'; cart: CartModel };
type Listener = (change: CartChange) => void;

const listeners = new Set<Listener>();

/**
 * What any cart holder learnt about the server's cart. Every screen has its own cart holder, and
 * the tab bar's count has to hear from all of them.
 */
export const cartChanges = {
  publish(change: CartChange): void {
    for (const listener of [...listeners]) listener(change);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
