export { default } from './AvatarProfile';
export type { AvatarProfileProps } from './AvatarProfile';
export {
  AVATAR_INDEX,
  FEMALE_EYES_OFFSET,
  LONG_HAIR_BODY_OFFSET,
  LONG_HAIR_CATEGORY,
  NO_LAYERS,
  avatarLayerImages,
  categoryIndex,
  previewGeometry,
  stackOrder,
  stackedLayers,
  type AvatarLayerImages,
  type AvatarLayerKey,
} from './avatarLayers';
