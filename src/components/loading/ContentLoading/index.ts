export { default } from './ContentLoading';
