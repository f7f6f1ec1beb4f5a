export { default } from './LoadingPlaceholder';
export * from './LoadingPlaceholder';
