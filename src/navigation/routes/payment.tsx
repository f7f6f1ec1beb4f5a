import type { RouteGroup } from './types';

/** The store, checkout, transaction and group-purchase screens. */
const payment: RouteGroup = () => [];

export default payment;
