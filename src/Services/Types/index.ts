export * from './Account';
export * from './Cart';
export * from './Catalogue';
export * from './Common';
export * from './Order';
