export { default } from './HeaderAvatar';
export type { HeaderAvatarProps } from './HeaderAvatar';
export { experience } from './experience';
