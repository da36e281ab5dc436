// Phones wrap the app in the card SDK's own provider from the start.
export { PaymentProvider } from '.';
