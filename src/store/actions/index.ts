export * from './treatments';
export * from './cart';
export * from './questions';
export * from './flows';
export * from './content';
export * from './account';
