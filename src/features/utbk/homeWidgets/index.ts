/** The programme home's widgets, drawn by the UTBK home, the progress report and the lists. */
export { default as CardBabTantangan, type CardBabTantanganProps } from './CardBabTantangan';
export {
  default as ExerciseRecommendation,
  pressChapter,
  type ExerciseRecommendationProps,
  type OnCardBabTantanganPressed,
} from './ExerciseRecommendation';
export {
  buildWeeklyCourseItem,
  testPartLine,
  type ExerciseLists,
  type WeeklyChapterItem,
  type WeeklyCourseItem,
} from './weeklyRecommendation';
export {
  default as CardInfoJurusanHomePageUTBK,
  DEFAULT_CARD_TINT,
  type CardInfoJurusanHomePageUTBKProps,
} from './CardInfoJurusanHomePageUTBK';
export { default as TargetAccomplishedBanner } from './TargetAccomplishedBanner';
export {
  achievementCards,
  showModalHeaderKestrov,
  type HeaderPopUpKind,
  type KestrovAchievement,
} from './achievements';
export { default as Header, type HeaderProps } from './Header';
export { default as HeaderPopupFrame } from './HeaderPopupFrame';
export { default as BannerWithVuzo, type BannerWithVuzoProps } from './BannerWithVuzo';
export { default as CardAchievement, type CardAchievementProps } from './CardAchievement';
export { default as PopupMedal, type PopupMedalProps } from './PopupMedal';
export { default as PopupCalendar, weekLabel, type PopupCalendarProps } from './PopupCalendar';
export { default as CalendarDayCard } from './CalendarDayCard';
export * from './studyCalendar';
export {
  default as RecentlyLearnedCard,
  type RecentlyLearnedCardProps,
} from './RecentlyLearnedCard';
export { default as RecentlyLearned, type RecentlyLearnedProps } from './RecentlyLearned';
export * from './recentlyLearnedRules';
export * from './openRecentlyLearned';
export { default as SectionHeader, type HomeWidgetNavigation } from './SectionHeader';
