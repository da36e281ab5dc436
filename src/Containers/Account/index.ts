/* The account-area screens. */
export { AddressManagementContainer } from './AddressManagementContainer';
