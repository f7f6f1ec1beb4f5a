export { default, babIconOpacity, babIconSource } from './BabIcon';
export type { BabIconProps } from './BabIcon';
