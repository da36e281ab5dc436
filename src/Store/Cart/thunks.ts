// Phones and tests take the operations with the store; the browser fetches them on first use.
export {
  refreshCart,
  appendCartList,
  addCart,
  updateCart,
  deleteCart,
  confirmCheckout,
} from './operations';
