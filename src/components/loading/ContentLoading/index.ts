export { default, LoadedByAddress } from './ContentLoading';
