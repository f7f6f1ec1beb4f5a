export { default } from './LoginRegisterScreen';
export * from './getDefaultActiveTab';
