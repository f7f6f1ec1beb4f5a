export * from './token';
export * from './navigationTarget';
export * from './email';
