/* The checkout screens: method choice, checkout form with its two forms, branch chooser, result. */
export { CheckoutMethodsContainer } from './CheckoutMethodsContainer';
export { CheckoutMethodCard } from './CheckoutMethodCard';
export type { CheckoutMethodCardProps } from './CheckoutMethodCard';
export { CheckoutFormContainer } from './CheckoutFormContainer';
export { DeliveryFormContainer, SHIPPING_ADDRESS_REQUIRED } from './DeliveryFormContainer';
export {
  PickupFormContainer,
  PICKUP_TEXTS,
  chosenDay,
  pickupWindowDays,
} from './PickupFormContainer';
export type { PickupFormContainerProps } from './PickupFormContainer';
export { PickupShopContainer } from './PickupShopContainer';
export { CheckoutSuccessContainer } from './CheckoutSuccessContainer';
