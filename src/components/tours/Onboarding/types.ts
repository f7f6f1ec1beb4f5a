import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';

/** One page of the pager or the carousel. */
export interface OnboardingPage {
  /** The page's key in the paged list; "onboardpage5" selects the pager's split text layout. */
  keyIdx: string;
  image?: ReactElement;
  /** A text is wrapped and styled; an element is placed unchanged. */
  title: string | ReactElement;
  /** As `title`; on the "onboardpage5" page always placed unchanged. */
  subtitle: string | ReactElement;
  imageContainerStyles?: StyleProp<ViewStyle>;
}

/** The page key that lays its title at the top and its subtitle at the bottom of the text area. */
export const SPLIT_PAGE_KEY = 'onboardpage5';

export interface DotColor {
  selected: string;
  unselected: string;
}

export interface DotProps {
  selected: boolean;
  isLight: boolean;
  customDotColor?: DotColor;
  testID?: string;
}

export interface SkipButtonProps {
  isLight: boolean;
  skipLabel?: ReactNode;
  onPress: () => void;
  testID?: string;
}

export interface NextButtonProps {
  isLight: boolean;
  onPress: () => void;
  testID?: string;
}

export interface DoneButtonProps {
  isLight: boolean;
  onPress: () => void;
  testID?: string;
}

export interface BarSettings {
  bottomBarHeight?: number;
  showSkip?: boolean;
  showNext?: boolean;
  showDone?: boolean;
  onSkip?: () => void;
  onDone?: () => void;
  skipLabel?: ReactNode;
  SkipButtonComponent?: ComponentType<SkipButtonProps>;
  NextButtonComponent?: ComponentType<NextButtonProps>;
  DoneButtonComponent?: ComponentType<DoneButtonProps>;
  DotComponent?: ComponentType<DotProps>;
}

/** Extra settings of the paged list; the pager's own settings are applied over them. */
export type PagedListProps = Partial<FlatListProps<OnboardingPage>>;
