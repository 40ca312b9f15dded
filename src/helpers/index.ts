export * from './validity';
export * from './objects';
export * from './SafeMountComponent';
