import { Cubit } from '../../../core/bloc/Cubit';
import { showToast } from '../../../core/overlay/showToast';
import { translate } from '../../../core/i18n/translate';
import type { CartModel } from '../models/CartModel';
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
} from './CartStates';
import type { SessionBound } from '../../../core/session/session';

type Toast = (text: string, success?: boolean) => void;

/**
 * The last fetched cart, coupon discount and payment methods of one screen scope.
 * Screens read the fields; the states only say what happened.
 */
export class CartCubit extends Cubit<CartStates> implements SessionBound {
  cart?: CartModel;
  couponDiscount?: number;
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
    this.emit(new GetCartLoadedState());
  }

  async addToCart(productId: number, count: number): Promise<void> {
    this.emit(new AddToCartLoadingState());
    const result = await this.repository.addCart(productId, count);
    if (!result.ok) return this.emit(new AddToCartErrorState(result.message));
    this.toast(translate('product added to cart successfully'), true);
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

  async useCoupon(code: string): Promise<void> {
    this.emit(new UseCouponLoadingState());
    const total = this.cart?.totalCart;
    const result = await this.repository.useCoupon(code, total === undefined ? '' : String(total));
    if (!result.ok) {
      this.toast(result.message);
      return this.emit(new UseCouponErrorState());
    }
    const coupon = result.value;
    if (this.cart) {
      this.cart.totalCart = coupon.totalCart;
      this.cart.subTotal = coupon.productsCart;
      this.cart.tax = coupon.tax;
    }
    this.couponDiscount = coupon.cobonDiscount;
    this.emit(new UseCouponLoadedState());
  }

  async getPaymentMethods(type: string): Promise<void> {
    this.emit(new GetPaymentMethodsLoadingState());
    const result = await this.repository.getPaymentMethods(type);
    if (!result.ok) return this.emit(new GetPaymentMethodsErrorState(result.message));
    this.paymentMethods = result.value;
    this.emit(new GetPaymentMethodsLoadedState());
  }

  clearSession(): void {
    this.cart = undefined;
    this.couponDiscount = undefined;
    this.paymentMethods = [];
    this.emit(new CartInitialState());
  }
}
