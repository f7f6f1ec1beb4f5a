export { default } from './MateriThumbnail';
export type { MateriThumbnailProps } from './MateriThumbnail';
