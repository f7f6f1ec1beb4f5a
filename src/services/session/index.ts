export * from './token';
export * from './navigationTarget';
