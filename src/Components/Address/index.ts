export { shopTelephoneURL, shopEmailURL, ContactButtonsSection } from './ContactButtonsSection';
export {
  DELETE_ADDRESS_TITLE,
  DELETE_ADDRESS_MESSAGE,
  EDIT_ADDRESS_TAG,
  alertDeleteAddress,
  AddressCard,
} from './AddressCard';
export type { AddressCardProps } from './AddressCard';
