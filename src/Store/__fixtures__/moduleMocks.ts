// Stand-ins for jest.mock factories (which may only require): the cart and wallet
// operations call these services and toasts, and their tests answer each by hand.
export const serviceMocks = () => ({
  getCarts: jest.fn(),
  postOrderPrice: jest.fn(),
  addProductInCart: jest.fn(),
  updateProductInCart: jest.fn(),
  deleteProductInCart: jest.fn(),
  getCoupons: jest.fn(),
  putCoupon: jest.fn(),
});

export const toastMocks = () => ({
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showInfoToast: jest.fn(),
});
