export { default, AVATAR_STACK, avatarLayers } from './AvatarProfile';
export type { AvatarProfileProps } from './AvatarProfile';
