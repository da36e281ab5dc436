import { lazyOperations } from '../lazyOperations';
import type * as Operations from './operations';

// The cart's operations run only for a member: the browser fetches their code on first dispatch.
const operation = lazyOperations(() => import('./operations'));

export const refreshCart: typeof Operations.refreshCart = operation(
  (ops) => ops.refreshCart,
  () => false,
);
export const appendCartList: typeof Operations.appendCartList = operation(
  (ops) => ops.appendCartList,
  () => undefined,
);
export const addCart: typeof Operations.addCart = operation(
  (ops) => ops.addCart,
  () => undefined,
);
export const updateCart: typeof Operations.updateCart = operation(
  (ops) => ops.updateCart,
  (_id, _body, setLoading?) => setLoading?.(false),
);
export const deleteCart: typeof Operations.deleteCart = operation(
  (ops) => ops.deleteCart,
  (_id, setLoading?) => setLoading?.(false),
);
export const confirmCheckout: typeof Operations.confirmCheckout = operation(
  (ops) => ops.confirmCheckout,
  () => undefined,
);
