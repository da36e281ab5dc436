export { shopTelephoneURL, shopEmailURL, ContactButtonsSection } from './ContactButtonsSection';
