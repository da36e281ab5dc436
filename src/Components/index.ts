/* The kit's one entry point: every component of its folders under its own name. */
export * from './Form';
export * from './List';
export * from './Common';
export * from './Navigation';
export * from './Product';
export * from './Home';
export * from './Address';
export * from './PhoneVerification';
export * from './Cart';
export * from './Order';
