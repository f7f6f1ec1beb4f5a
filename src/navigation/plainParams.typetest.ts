/*
 * Checked by `npm run typecheck`, never run: route parameters hold plain data (texts, numbers,
 * switches, lists and records of them), so a reload can bring any screen back from its kept
 * copy. What an opener needs back goes through the store, an event or its own focus. The routes
 * below still take a callback from their opener (each treats it as optional or has a reload
 * rule); the list may only shrink: a new route with a callback, or one of these without, fails.
 */

type Callback = (...args: never[]) => unknown;

/** Whether a parameter type holds a function anywhere (records and lists looked into). */
type HoldsCallback<T, Depth extends unknown[] = []> = [T] extends [never]
  ? false
  : Depth['length'] extends 6
    ? false
    : T extends Callback
      ? true
      : T extends readonly (infer Item)[]
        ? HoldsCallback<Item, [...Depth, 0]>
        : T extends object
          ? true extends { [K in keyof T]-?: HoldsCallback<T[K], [...Depth, 0]> }[keyof T]
            ? true
            : false
          : false;

type RoutesWithCallbacks = {
  [R in keyof TavimoraStackParamList]-?: HoldsCallback<
    NonNullable<TavimoraStackParamList[R]>
  > extends true
    ? R
    : never;
}[keyof TavimoraStackParamList];

type Legacy =
  | 'BankSoalResultScreen'
  | 'BankSoalTestScreen'
  | 'BookmarkScreen'
  | 'ChangeUserDataScreen'
  | 'FlashCardScreen'
  | 'GengKorvelBoardingScreen'
  | 'GengKorvelDataEntryScreen'
  | 'GengKorvelDetailScreen'
  | 'GengKorvelRegisterWithCodeScreen'
  | 'HPConfirmationScreen'
  | 'InfographicScreen'
  | 'JadwalBelajarChooseScheduleScreen'
  | 'JadwalBelajarDataEntryScreen'
  | 'JadwalBelajarDefaultListScreen'
  | 'JadwalBelajarEditScreen'
  | 'LearningCenterUTBKScreen'
  | 'LearningTargetPickJurusanScreen'
  | 'ListPackageScreen'
  | 'ListSubscriptionScreen'
  | 'LoginRewardScreen'
  | 'NewsPopUpScreen'
  | 'NotificationCenterDetailScreen'
  | 'NotificationCenterScreen'
  | 'OTPVerificationScreen'
  | 'PhoneVerifPopUp'
  | 'QuestionScreen'
  | 'RangkumanScreen'
  | 'RecentlyStudiedScreen'
  | 'RegisterTryOutFreeScreen'
  | 'ResultFlashCardScreen'
  | 'ResultScreen'
  | 'SearchInfoKuliahScreen'
  | 'StoreRatingPopUp'
  | 'StudyPlanDetailScreen'
  | 'TargetBelajarDataEntryScreen'
  | 'TryOutTestScreen'
  | 'VideoManagerScreen'
  | 'VideoTryOutScreen'
  | 'appUpdatePopUpScreen'
  | 'updateClassPopUpScreen';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Fails the type check unless its argument is `true`. */
type Holds<T extends true> = T;
export type RouteParamsArePlain = Holds<Same<RoutesWithCallbacks, Legacy>>;
