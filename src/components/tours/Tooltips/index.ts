export { LiveTooltip, PromoTooltip } from './TabTooltips';
export { default as TooltipDynamic } from './TooltipDynamic';
export type { TooltipDynamicProps } from './TooltipDynamic';
export { default as Intro, PLACEHOLDER_NICKNAME, TOUR_DONE_KEY } from './Intro';
export type { IntroProps, IntroRef, IntroStep } from './Intro';
