/*
 * The app's one route list: every screen area's param list, merged. Declared below as React
 * Navigation's root list, so `navigation.navigate` is checked against it wherever it is called
 * (`useNavigation()` and the props `RootScreenProps` gives). Screens never import this file:
 * they see the list through that declaration, and it imports their areas' route files.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ArcadeParams } from '../screens/arcade/arcadeRoutes';
import type { CampusParams } from '../screens/campus/campusRoutes';
import type { CheckoutParams } from '../screens/checkout/checkoutRoutes';
import type { ContentParams } from '../screens/content/contentRoutes';
import type { KonselingParams } from '../screens/counselling/konselingRoutes';
import type { DevParams } from '../screens/dev/devRoutes';
import type { DownloadsParams } from '../screens/downloads/downloadsRoutes';
import type { ExamParams } from '../screens/exam/examRoutes';
import type { HomeParams } from '../screens/home/homeRoutes';
import type { InterestTestsParams } from '../screens/interestTests/interestTestsRoutes';
import type { KestrovParams, KestrovTabParams } from '../screens/kestrov/kestrovRoutes';
import type { LessonParams } from '../screens/lessons/lessonRoutes';
import type { VideoParams } from '../screens/lessons/video/VideoScreen';
import type { LibraryParams } from '../screens/library/libraryRoutes';
import type { LiveClassParams } from '../screens/liveClass/liveClassRoutes';
import type { MissionParams } from '../screens/missions/missionsRoutes';
import type { OnboardingParams } from '../screens/onboarding/onboardingRoutes';
import type { ProfileParams } from '../screens/profile/profileRoutes';
import type { BankSoalParams } from '../screens/questionBank/bankSoalRoutes';
import type { ReportCardParams } from '../screens/reportCard/reportCardRoutes';
import type { ScheduleParams } from '../screens/schedule/scheduleRoutes';
import type { SignInParams } from '../screens/signIn/signInRoutes';
import type { StoreParams } from '../screens/store/storeRoutes';
import type { TryOutParams } from '../screens/tryout/tryOutRoutes';
import type { TryoutResultsParams } from '../screens/tryoutResults/tryoutResultsRoutes';
import type { UtbkParams, UtbkTabParams } from '../screens/utbk/utbkRoutes';
import type { TestVideoParams } from '../screens/video/TestVideoScreen';
import type { TabRoute } from './tabRoutes';

/**
 * The bottom tabs and what each takes. A tab other than the home shows its screen in a stack of
 * one route, so it takes that stack's params (`{ screen, params }`).
 */
export type TabParamList = EveryTab<{
  HomeTab: undefined;
  TanyaVuzoTab: NavigatorScreenParams<KestrovTabParams> | undefined;
  KelasOnlineHomeLivestreamTab:
    NavigatorScreenParams<{ KelasOnlineHomeLivestreamTab: undefined }> | undefined;
  LearningTargetScreenTab: NavigatorScreenParams<UtbkTabParams> | undefined;
  ListSubscriptionTab:
    | NavigatorScreenParams<{ ListSubscriptionTab: StoreParams['ListSubscriptionScreen'] }>
    | undefined;
  ProfileTab: NavigatorScreenParams<{ ProfileScreen: undefined }> | undefined;
}>;

/** A list with an entry for every tab. */
type EveryTab<List extends Record<TabRoute, unknown>> = List;

/** Every route of the root stack, by the area whose screen it shows. */
export type RootStackParamList = SignInParams &
  OnboardingParams &
  HomeParams &
  LessonParams &
  VideoParams &
  TestVideoParams &
  ContentParams &
  DownloadsParams &
  ExamParams &
  DevParams &
  BankSoalParams &
  ArcadeParams &
  TryOutParams &
  TryoutResultsParams &
  UtbkParams &
  KestrovParams &
  ScheduleParams &
  LiveClassParams &
  ReportCardParams &
  StoreParams &
  CheckoutParams &
  CampusParams &
  InterestTestsParams &
  KonselingParams &
  ProfileParams &
  MissionParams &
  LibraryParams & {
    /** The bottom tab bar; `{ screen }` opens one of its tabs. */
    HomeScreen: NavigatorScreenParams<TabParamList> | undefined;
  };

/** A route name of the root stack. */
export type StackRouteName = keyof RootStackParamList;

/**
 * Every name a screen can navigate to: the root stack's routes, and, from a screen inside the
 * tab bar, the tabs and the routes of their one-route stacks.
 */
export type AppParamList = RootStackParamList & TabParamList & KestrovTabParams & UtbkTabParams;

declare global {
  // React Navigation reads the app's route list from this interface.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
  /** The root stack's routes alone, for the props of its screens (`screenProps.ts`). */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TavimoraStackParamList extends RootStackParamList {}
}
