export { default as GoUpButton } from './GoUpButton';
export type { GoUpButtonProps } from './GoUpButton';
export { default as SessionDateGroup } from './SessionDateGroup';
export type { SessionDateGroupProps } from './SessionDateGroup';
export { sessionItemStyle } from './sessionItemStyle';
