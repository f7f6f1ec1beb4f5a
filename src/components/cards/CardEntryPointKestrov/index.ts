export { default as CardEntryPointKestrov } from './CardEntryPointKestrov';
export type { CardEntryPointKestrovProps } from './CardEntryPointKestrov';
export { default as CardEntryPointKestrovCompact } from './CardEntryPointKestrovCompact';
export type { CardEntryPointKestrovCompactProps } from './CardEntryPointKestrovCompact';
export type { KestrovEntryNavigation } from './useKestrovEntry';
