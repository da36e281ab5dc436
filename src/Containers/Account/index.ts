/* The account-area screens. */
export { AddressManagementContainer } from './AddressManagementContainer';
export { AddressFormContainer } from './AddressFormContainer';
export { SettingsContainer } from './SettingsContainer';
export { AccountContainer } from './AccountContainer';
export { StoreLocatorContainer } from './StoreLocatorContainer';
