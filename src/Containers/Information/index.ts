/* The contact form and the information and policy pages. */
export { ContactUsContainer } from './ContactUsContainer';
export { AboutUsContainer } from './AboutUsContainer';
export {
  FAQContainer,
  TNCContainer,
  OnlineShoppingTermContainer,
  DeliveryServiceTermContainer,
  PickupServiceTermContainer,
  RefundPolicyContainer,
  MembershipPolicyContainer,
  PrivacyContainer,
} from './pages';
