import type { GratisParam } from './premiumPurchase/purchaseRules';

/** The try-out area's routes and their parameters. */
export type TryOutParams = {
  TryOutScreen:
    | {
        /** Four section flags that replace the screen's own at every focus. */
        hideTitle?: boolean[];
        /** Below 2: scroll to the lists after each list loads; 2 or more: focus the code field. */
        index?: number;
        title?: string;
        type?: string;
      }
    | undefined;
  TryOutAkbarScreen: undefined;
  TryOutIntroScreen: TryOutIntroParams;
  MyTryOutScreen: MyTryOutParams | undefined;
  TryOutUjianIntroScreen: TryOutUjianIntroParams;
  TOPredictionScreen: TOPredictionParams;
  TryOutPromoScreen: undefined;
  TryOutPremiumFeatureScreen: TryOutPremiumFeatureParams | undefined;
  RegisterTryOutFreeScreen: RegisterTryOutFreeParams;
};

/** The premium try-out's feature pages of one event. */
export interface TryOutPremiumFeatureParams {
  /** The end page also offers the free registration. */
  isGratis?: boolean;
  /** The event's registration values, handed on to the purchase and the free registration. */
  gratisParam?: GratisParam;
}

/** The free registration of one event; the lobby and the premium feature pages open it. */
export interface RegisterTryOutFreeParams extends GratisParam {
  /** The route key of the opening screen; leaving goes back to it. */
  keyBack?: string;
  /** The lobby's callback, called with true on leaving after a registration went through. */
  onBackFromRegisterFree?: (registered?: boolean) => void;
  /** Handed on by the lobby; this screen does not read them. */
  fromAdaptiveLearning?: boolean;
  resultData?: unknown[];
}

/** What the school-exam lobby's openers hand it. */
export interface TryOutUjianIntroParams {
  /** The event's id; the lobby reads the event by it. */
  id: string;
  /** The event's name, the lobby's title. */
  name?: string;
  /** The event's description (the catalogue and my try-outs). */
  description?: string;
  /** The event's price in diamonds. */
  cost?: number;
  /** The event's thumbnail address. */
  thumb?: string;
  /** "TryOutTestscreen" when the answering screen sends the learner back after a hand-in. */
  origin?: string;
}

/** The prediction try-out's class choice, before its registration. */
export interface TOPredictionParams {
  eventId: string;
  tryoutId?: string;
}

/** What the catalogue hands the learner's own try-outs. */
export interface MyTryOutParams {
  /** The catalogue's event data, handed on to the lobby and the score graph. */
  registeredEvents?: unknown[];
  /** The catalogue's route key, handed on to the same screens. */
  keyBack?: string;
  /** The option shown first: 0, 2 for special try-outs, 3 for special school exams. */
  activeIndex?: number;
}

/** What the lobby's openers hand it; every caller gives `id`. */
export interface TryOutIntroParams {
  /** The event's id. */
  id: string;
  /** Opened at launch for a module the phone holds under way: the lobby continues it at once. */
  resumeRunning?: boolean;
  /** The event's year (number or numeric text). */
  eventYear?: number | string;
  /** Read the learner's result from the archive; absent: when the event is older than `yearTO`. */
  fromArchive?: boolean;
  /** The event's window has ended: a registered learner may work at once. */
  isLainnya?: boolean;
  /** Handed on to the result screen. */
  registeredEvents?: unknown[];
  /** The caller's list of the learner's results, handed on. */
  resultData?: unknown[];
  /** Route key handed on to the result screen. */
  keyBack?: string;
  /** "TryOutTestscreen" when the answering screen sends the learner back. */
  origin?: string;
  // The access-code path's event facts; the lobby reads the event from the backend all the same.
  name?: string;
  cost?: number;
  eventType?: string;
  meta?: Record<string, unknown>;
  thumb?: string;
  result?: unknown[];
}
