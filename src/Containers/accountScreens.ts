/*
 * The sign-in, account, member, cart, order and checkout screens, fetched as one chunk on the
 * first opening of any of them (see `src/Navigators/screens.ts`). The account area already
 * carries the phone and password changes.
 */
export {
  LoginContainer,
  RegisterContainer,
  RegisterVerifyContainer,
  ResetPasswordPhoneContainer,
  ResetPasswordVerifyContainer,
  ResetPasswordContainer,
} from '@/Containers/Authentication';
export * from '@/Containers/Account';
export * from '@/Containers/Member';
export * from '@/Containers/Cart';
export * from '@/Containers/Order';
export * from '@/Containers/Checkout';
