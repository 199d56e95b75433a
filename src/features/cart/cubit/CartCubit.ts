import { Cubit } from '../../../core/bloc/Cubit';
import { showToast } from '../../../core/overlay/showToast';
import { translate } from '../../../core/i18n/translate';
import { cartChanges } from '../lib/cartChanges';
import { VIEW_CART } from '../lib/viewCart';
import type { CartModel } from '../models/CartModel';
import type { CouponModel } from '../models/CouponModel';
import type { PaymentMethodModel } from '../models/PaymentMethodModel';
import { CartRepository } from '../repo/CartRepository';
import {
  AddToCartErrorState,
  AddToCartLoadedState,
  AddToCartLoadingState,
  CartInitialState,
  type CartStates,
  DeleteCartErrorState,
  DeleteCartLoadedState,
  DeleteCartLoadingState,
  GetCartErrorState,
  GetCartLoadedState,
  GetCartLoadingState,
  GetPaymentMethodsErrorState,
  GetPaymentMethodsLoadedState,
  GetPaymentMethodsLoadingState,
  UpdateCartErrorState,
  UpdateCartLoadedState,
  UpdateCartLoadingState,
  UseCouponErrorState,
  UseCouponLoadedState,
  UseCouponLoadingState,
  VoucherRemovedState,
} from './CartStates';
import type { SessionBound } from '../../../core/session/session';

type Toast = (text: string, success?: boolean, action?: string) => void;

/**
 * The last fetched cart, the voucher held for it and the payment methods of one screen scope.
 * Screens read the fields; the states only say what happened.
 */
export class CartCubit extends Cubit<CartStates> implements SessionBound {
  cart?: CartModel;
  /** The code of the voucher the server accepted; only this one goes on to the order. */
  voucher?: string;
  /**
   * The server's pricing of `voucher` for the held cart. Cleared when a new cart arrives, until
   * the voucher has been priced again, so a discount never stands beside another cart's total.
   */
  coupon?: CouponModel;
  paymentMethods: PaymentMethodModel[] = [];

  constructor(
    private readonly repository = new CartRepository(),
    private readonly toast: Toast = showToast,
  ) {
    super(new CartInitialState());
  }

  async getCart(): Promise<void> {
    this.emit(new GetCartLoadingState());
    const result = await this.repository.getCart();
    if (!result.ok) return this.emit(new GetCartErrorState(result.message));
    this.cart = result.value;
    this.coupon = undefined;
    cartChanges.publish({ kind: 'loaded', cart: result.value });
    this.emit(new GetCartLoadedState());
    // Other counts make another discount: the held voucher is priced again, or dropped.
    if (this.voucher !== undefined) void this.useCoupon(this.voucher, true);
  }

  /** The discount of the held voucher, once priced for the held cart. */
  get couponDiscount(): number | undefined {
    return this.coupon?.cobonDiscount;
  }

  async addToCart(productId: number, count: number): Promise<void> {
    this.emit(new AddToCartLoadingState());
    const result = await this.repository.addCart(productId, count);
    if (!result.ok) return this.emit(new AddToCartErrorState(result.message));
    cartChanges.publish({ kind: 'changed' });
    this.toast(translate('product added to cart successfully'), true, VIEW_CART);
    this.emit(new AddToCartLoadedState());
  }

  async updateCart(cartId: number, count: number): Promise<void> {
    this.emit(new UpdateCartLoadingState());
    const result = await this.repository.updateCart(cartId, count);
    // Started first, so its loading state comes before this operation's outcome. A refusal
    // reloads too: the line may have changed or gone elsewhere (another tab, another device).
    void this.getCart();
    this.emit(result.ok ? new UpdateCartLoadedState() : new UpdateCartErrorState(result.message));
  }

  async deleteProduct(cartId: number): Promise<void> {
    this.emit(new DeleteCartLoadingState());
    const result = await this.repository.deleteProduct(cartId);
    void this.getCart();
    this.emit(result.ok ? new DeleteCartLoadedState() : new DeleteCartErrorState(result.message));
  }

  /**
   * Prices `code` for the held cart. A refusal drops any voucher held before, so no discount
   * of an earlier code stays on screen or goes on to the order. `repricing`: the held voucher
   * is asked again after the cart changed, and a refusal says that it was removed.
   */
  async useCoupon(code: string, repricing = false): Promise<void> {
    this.emit(new UseCouponLoadingState());
    const total = this.cart?.totalCart;
    const result = await this.repository.useCoupon(code, total === undefined ? '' : String(total));
    if (!result.ok) {
      this.voucher = undefined;
      this.coupon = undefined;
      this.toast(
        repricing ? `${translate('voucher removed', { code })} ${result.message}` : result.message,
      );
      return this.emit(new UseCouponErrorState());
    }
    this.voucher = code;
    this.coupon = result.value;
    this.emit(new UseCouponLoadedState());
  }

  /** Drops the held voucher; nothing is asked of the server. */
  removeVoucher(): void {
    this.voucher = undefined;
    this.coupon = undefined;
    this.emit(new VoucherRemovedState());
  }

  async getPaymentMethods(type: string): Promise<void> {
    this.emit(new GetPaymentMethodsLoadingState());
    const result = await this.repository.getPaymentMethods(type);
    if (!result.ok) return this.emit(new GetPaymentMethodsErrorState(result.message));
    this.paymentMethods = result.value;
    this.emit(new GetPaymentMethodsLoadedState());
  }

  /** The cart went into an order on the server; what counts it asks again. */
  ordered(): void {
    cartChanges.publish({ kind: 'changed' });
  }

  clearSession(): void {
    this.cart = undefined;
    this.voucher = undefined;
    this.coupon = undefined;
    this.paymentMethods = [];
    this.emit(new CartInitialState());
  }
}
