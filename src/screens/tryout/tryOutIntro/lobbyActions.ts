/**
 * The rules behind the lobby's actions: what the main button does, which module starts next
 * and from which saved start, the records handed to the checkout, the result screen and the
 * premium pages, and the texts of the registration confirmation.
 */
import type { PaymentPlatform } from '../../../features/purchase/paymentChoices';
import type { StoredQuestionResult } from '../../../features/exam/examRun';
import {
  BUTTON_TEXTS,
  moduleResultOf,
  type LobbyModule,
  type LobbyModuleResult,
  type LobbyResult,
} from './lobbyRules';

export type MainAction = 'register' | 'start' | 'results' | 'none';

/** What the main button does for its text; every waiting text ("Menunggu …") does nothing. */
export function mainActionOf(buttonText: string): MainAction {
  if (buttonText.includes('Menunggu')) return 'none';
  if (buttonText === BUTTON_TEXTS.register) return 'register';
  if (buttonText === BUTTON_TEXTS.start || buttonText === BUTTON_TEXTS.resume) return 'start';
  if (buttonText.includes('Hasil')) return 'results';
  return 'none';
}

/** Position of the next module to start or resume: the first one not done, -1 when none. */
export const nextModuleIndex = (moduleStatus: readonly number[]): number =>
  moduleStatus.findIndex((s) => s === 0);

/** A module's saved start: when it was begun and the answers the backend holds for it. */
export interface SavedStart {
  createdDate: string;
  questionResults: StoredQuestionResult[];
}

const FINISHED = 'FINISHED';

/**
 * Where the learner stands on a module in a result: never begun, begun and still open (its
 * saved start), or closed.
 */
export function moduleProgress(
  result: LobbyResult | null | undefined,
  moduleId: string,
): { kind: 'new' } | { kind: 'started'; start: SavedStart } | { kind: 'finished' } {
  const entry: LobbyModuleResult | undefined = moduleResultOf(result, moduleId);
  if (!entry) return { kind: 'new' };
  const history = entry.reportHistories?.[0];
  if (history?.status === FINISHED) return { kind: 'finished' };
  return {
    kind: 'started',
    start: {
      createdDate: entry.createdDate ?? '',
      questionResults: (history?.questionResults ?? []) as StoredQuestionResult[],
    },
  };
}

/** The module the main button starts, with its 1-based number; null when every one is done. */
export function nextModule(
  modules: readonly LobbyModule[],
  moduleStatus: readonly number[],
): { module: LobbyModule; index: number; number: number } | null {
  const index = nextModuleIndex(moduleStatus);
  const module = index < 0 ? undefined : modules[index];
  return module ? { module, index, number: index + 1 } : null;
}

/** The package record the checkout takes, from the sales package's reply. */
export interface PackageDetails {
  packageId: string;
  title: string;
  basePrice: number;
  price: number;
  benefitDescription: string;
  photoUrl: string;
  category: string;
  revenueCategory: string;
}

export interface PackageReply {
  id: string;
  title?: string;
  price?: number;
  benefitDescription?: string;
  photoUrl?: string;
  category?: string;
  revenueCategory?: string;
}

/** A try-out's direct payment has no reduction: its price is also its base price. */
export function packageDetailsOf(pkg: PackageReply): PackageDetails {
  const price = Number(pkg.price) || 0;
  return {
    packageId: pkg.id,
    title: pkg.title ?? '',
    basePrice: price,
    price,
    benefitDescription: pkg.benefitDescription ?? '',
    photoUrl: pkg.photoUrl ?? '',
    category: pkg.category ?? '',
    revenueCategory: pkg.revenueCategory ?? '',
  };
}

/** The payment site's page of one package. */
export function packagePageUrl(paymentSite: string, packageId: string): string {
  return `${paymentSite.replace(/\/+$/, '')}/package/${encodeURIComponent(packageId)}`;
}

/** The store's try-out packages the registration pop-up's package choice lists. */
export const tryOutPackageCategory = (platform: PaymentPlatform): string =>
  platform === 'ios' ? 'tryoutDiamondIOS' : 'tryoutDiamond';

/** "P_" for a subscriber, "F_" otherwise. */
export const subscriberPrefix = (isPremium: unknown): string => (isPremium === true ? 'P_' : 'F_');

/** "F_" for a free participant of the event, "P_" for any other access. */
export const accessPrefix = (accessLevel: string): string => (accessLevel === 'FREE' ? 'F_' : 'P_');

export const REGISTERED_TEXTS = {
  title: 'Pendaftaran Try Out Berhasil!',
  used: 'Kamu telah menggunakan',
  wait: 'untuk mendaftar Try Out ini, silakan tunggu ya sampai waktu Try Out-nya dimulai!',
  now: 'untuk mendaftar Try Out ini, sekarang kamu bisa langsung mengerjakan. Semoga berhasil!',
} as const;

/** What opens the last line when no diamond line stands before it to finish its sentence. */
const FREE_LEAD = 'Kamu sudah terdaftar di Try Out ini,';

/**
 * The confirmation's last line: an event whose window has ended can be worked on at once. It
 * continues the "Kamu telah menggunakan … diamond" line; a free registration has none, so its
 * line is a whole sentence of its own.
 */
export const registeredText = (isLainnya: boolean, cost = 1): string => {
  const line = isLainnya ? REGISTERED_TEXTS.now : REGISTERED_TEXTS.wait;
  return cost > 0 ? line : line.replace('untuk mendaftar Try Out ini,', FREE_LEAD);
};

/** Delay between hiding the confirmation and reloading the lobby as registered. */
export const AFTER_REGISTRATION_DELAY_MS = 700;

/** Delay between closing the unverified-e-mail notice and opening the verification pop-up. */
export const VERIFICATION_OPEN_DELAY_MS = 750;

/**
 * What the registration pop-up is opened with besides price and meta: the package choice when
 * the event is sold in packages (`BulkRegistration`), the free places left (`FreeQuota`) and
 * the free registration's closing date (`FreeRegistrationEnd`, shown as given).
 */
export function registrationOpening(meta: Record<string, unknown>): {
  bulkReg: boolean;
  nQuota: number;
  endTO: string;
} {
  const quota = Number(meta.FreeQuota);
  return {
    bulkReg: meta.BulkRegistration === true,
    nQuota: Number.isFinite(quota) && quota > 0 ? Math.floor(quota) : 0,
    endTO: typeof meta.FreeRegistrationEnd === 'string' ? meta.FreeRegistrationEnd : '',
  };
}

/** Whether the star rating is offered once the post-try-out feedback closes. */
export function offersStarRating(stored: string | null, resultData: unknown): boolean {
  return stored === null && Array.isArray(resultData) && resultData.length === 0;
}
export const FEEDBACK_THANKS = 'Terima kasih! Ceritamu tentang try out ini sudah kami terima.';
