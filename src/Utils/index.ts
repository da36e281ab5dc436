/* The utilities' single import point, with the commerce rules. The display tables stay in
 * `@/Utils/Constants`. */
export * from './Address';
export * from './Alert';
export * from './Commerce';
export * from './Image';
export * from './Linking';
export * from './Maps';
export * from './Permissions';
export * from './RecordId';
export * from './RichText';
export * from './Toast';
