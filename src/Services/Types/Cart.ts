import type { Product, ProductDiscountRule } from './Catalogue';

export interface ShoppingCartProductDiscountRule {
  /** The offer's `productDiscountRuleid`. */
  discountRuleid: number;
  /** Add-on or gift quantity; a gift without it counts as many as the row's main quantity. */
  numberOfProduct?: number | null;
  ProductDiscountRule: ProductDiscountRule;
}

export interface ShoppingCart {
  shoppingCartid: number;
  productid: number;
  numberOfProduct: number;
  Product: Product;
  ShoppingCartProductDiscountRules: ShoppingCartProductDiscountRule[];
}

/** One add-on quantity of a cart body; 0 removes the add-on. */
export interface CartPayloadDiscountRule {
  /** The `productDiscountRuleid` of an "A2" offer. */
  shoppingCartProductDiscountRuleid: number;
  numberOfProduct: number;
}

/** Body that adds a product to the cart or changes a cart row. Left-out fields are not sent. */
export interface CartPayload {
  numberOfProduct: number;
  productDiscountRules?: CartPayloadDiscountRule[];
}
