/* The account-area screens. */
export { AddressManagementContainer } from './AddressManagementContainer';
export { AddressFormContainer } from './AddressFormContainer';
