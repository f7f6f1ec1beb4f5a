export { Onboarding, type OnboardingProps, type OnboardingRef } from './Onboarding';
export { Card, Frame, type CardProps, type CardRef } from './Card';
export { Dot, Dots, DotsComponent, dotColor } from './Dot';
export { Page } from './Page';
export { Pagination, barControls } from './Pagination';
export { DoneButton, NextButton, SkipButton, SymbolButton } from './buttons';
export { BUTTON_SIZE, MARGIN_LEFT, MARGIN_RIGHT, getDefaultStyle } from './constants';
export type { DotColor, OnboardingPage } from './types';
