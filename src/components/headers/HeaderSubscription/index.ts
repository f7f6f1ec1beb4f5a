export { default } from './HeaderSubscription';
export type { HeaderSubscriptionProps } from './HeaderSubscription';
