/*
 * The account-area screens, one entry for the navigators: the settings tab, the account and
 * address screens, the store locator, the phone and password changes, the contact form, the
 * information and policy pages and the notification detail.
 */
export { AddressManagementContainer } from './AddressManagementContainer';
export { AddressFormContainer } from './AddressFormContainer';
export { SettingsContainer } from './SettingsContainer';
export { AccountContainer } from './AccountContainer';
export { StoreLocatorContainer } from './StoreLocatorContainer';
export {
  ChangePasswordContainer,
  ChangePhoneContainer,
  ChangePhoneVerifyContainer,
} from '@/Containers/Authentication';
export {
  AboutUsContainer,
  ContactUsContainer,
  DeliveryServiceTermContainer,
  FAQContainer,
  MembershipPolicyContainer,
  OnlineShoppingTermContainer,
  PickupServiceTermContainer,
  PrivacyContainer,
  RefundPolicyContainer,
  TNCContainer,
} from '@/Containers/Information';
export { NotificationDetailPage } from '@/Containers/Catalogue/NotificationDetailPage';
