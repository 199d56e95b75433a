import { Cubit } from '../../../core/bloc/Cubit';
import type { SessionBound } from '../../../core/session/session';
import { cartChanges, type CartChange } from '../lib/cartChanges';
import { piecesIn } from '../lib/cartPieces';
import { CartRepository } from '../repo/CartRepository';
import {
  CartCountInitialState,
  type CartCountStates,
  GetCartCountErrorState,
  GetCartCountLoadedState,
  GetCartCountLoadingState,
} from './CartCountStates';

/**
 * The number of pieces in the shopper's cart, for the tab bar. It follows what every cart holder
 * learns: a cart read anywhere gives the count as it is, an add or an order asks the server again.
 */
export class CartCountCubit extends Cubit<CartCountStates> implements SessionBound {
  /** Unknown until the cart has been read once in this session. */
  pieces?: number;
  // Bumped by every newer news of the cart, so an older answer cannot overwrite it.
  private news = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly repository = new CartRepository()) {
    super(new CartCountInitialState());
    this.unsubscribe = cartChanges.subscribe((change) => this.onChange(change));
  }

  async getCount(): Promise<void> {
    const asked = ++this.news;
    this.emit(new GetCartCountLoadingState());
    const result = await this.repository.getCart();
    if (asked !== this.news) return;
    if (!result.ok) return this.emit(new GetCartCountErrorState(result.message));
    this.pieces = piecesIn(result.value);
    this.emit(new GetCartCountLoadedState());
  }

  private onChange(change: CartChange): void {
    if (change.kind === 'changed') {
      void this.getCount();
      return;
    }
    this.news += 1;
    this.pieces = piecesIn(change.cart);
    this.emit(new GetCartCountLoadedState());
  }

  clearSession(): void {
    this.news += 1;
    this.pieces = undefined;
    this.emit(new CartCountInitialState());
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
