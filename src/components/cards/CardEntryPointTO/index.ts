export { default, default as CardEntryPointTO, OTHER_TRY_OUTS } from './CardEntryPointTO';
export type { CardEntryPointTONavigation, CardEntryPointTOProps } from './CardEntryPointTO';
