// The intro tour overlay and its step table (the highlight overlay is src/platform/appTour).
export { default as IntroTourOverlay, type IntroTourOverlayProps } from './IntroTourOverlay';
export * from './Steps';
export { useIntroTourSection, type IntroTourSection } from './useIntroTourSection';
