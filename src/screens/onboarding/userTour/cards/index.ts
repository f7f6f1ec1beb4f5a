export { default as UserTourCardBelajar } from './UserTourCardBelajar';
export { default as UserTourCardTryOut } from './UserTourCardTryOut';
export { default as UserTourCardMinatBakat } from './UserTourCardMinatBakat';
export { default as UserTourCardKonseling } from './UserTourCardKonseling';
export { default as UserTourCardSubscription } from './UserTourCardSubscription';
