/*
 * The sign-in, account, member, cart, order and checkout screens, fetched as one chunk on the
 * first opening of any of them (see `src/Navigators/screens.ts`).
 */
export * from '@/Containers/Authentication';
export * from '@/Containers/Account';
export * from '@/Containers/Member';
export * from '@/Containers/Cart';
export * from '@/Containers/Order';
export * from '@/Containers/Checkout';
