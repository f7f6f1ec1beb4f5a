/**
 * The admission progress screen's work: its load (campaign, then registration), its pop-ups,
 * the deadline flag and the payment of the programme. The screen keeps only view state; this
 * module is driven by it and tested without drawing anything.
 */
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import { getPackageGroupsByIds } from '../../../services/paymentService';
import {
  getActiveQORCampaignDetail,
  getMyQORRegistration,
} from '../../../services/liveStreamService';
import { customerServiceChatUrl } from '../../../utils/payment';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { createStateHolder, type StateHolder } from '../../../features/liveClass/liveHomeState';
import { webPaymentSite } from '../../../features/purchase/storeRules';
import {
  cicilanPageUrl,
  genericPaymentUrl,
  isOverdue,
  packageGroupIds,
  pickPackageGroup,
  titleCaseMajor,
  type PricedGroup,
} from './paymentRules';
import {
  campaignOf,
  LATEST_PHASE,
  QUESTION_BANK_STATUS,
  registrationOf,
  type QorCampaign,
  type QorRegistration,
} from './qorConstants';

export const REGISTER_QOR_SCREEN = 'KelasOnlineRegisterQorScreen';

export const REGISTER_QOR_TEXTS = {
  closedTitle: 'Pendaftaran QOR Tutup',
  closedText: 'pendaftaran QOR saat ini sedang tidak tersedia',
  back: 'Kembali',
  errorTitle: 'Error',
  retry: 'Coba lagi',
  passedTitle: 'Selamat kamu lolos tahap ini!',
  passedText: 'Silahkan lanjut ke Tes Selanjutnya. Semoga berhasil!',
  ok: 'OK',
  deadlineTitle: 'Yah Deadline Lewat',
  deadlineText: 'kamu telah melewati batas deadline pembayaran QOR nih, Silahkan hubungi Tim kami',
  contactTeam: 'Hubungi Tim Tavimora',
  failedTitle: 'Yah Kamu belum lolos QOR',
  failedText: 'Jangan Khawatir ! masih ada paket spesial khusus Live Class',
  seeDetail: 'Lihat Detail',
  later: 'Nanti Saja',
  paymentErrorTitle: 'Gagal Memproses Pembayaran',
  /** The message the team's chat opens with. */
  contactMessage: 'Halo Tim Tavimora, saya ingin bertanya tentang pembayaran program QOR saya.',
} as const;

export interface RegisterQorState {
  /** From the start of a load until a registration is stored: skeletons. */
  isLoading: boolean;
  isRefreshing: boolean;
  cardHeight: number;
  campaign: QorCampaign;
  registration: QorRegistration;
  /** The server time of the last successful load; the deadline is compared with it. */
  now: string | null;
}

export const initialRegisterQorState = (): RegisterQorState => ({
  isLoading: true,
  isRefreshing: false,
  cardHeight: 0,
  campaign: {},
  registration: {},
  now: null,
});

export type RegisterQorStore = StateHolder<RegisterQorState>;

export const createRegisterQorStore = (): RegisterQorStore =>
  createStateHolder(initialRegisterQorState());

type Ref<T> = { current: T | null };

/** The screen's pop-ups; each its own instance, so two can be open at once. */
export interface RegisterQorPopUps {
  closed: Ref<PopUpErrorRef>;
  loadError: Ref<PopUpErrorRef>;
  passed: Ref<PopUpErrorRef>;
  deadline: Ref<PopUpTwoButtonRef>;
  failed: Ref<PopUpTwoButtonRef>;
  paymentError: Ref<PopUpErrorRef>;
}

interface Answer {
  data?: unknown;
  errors?: readonly unknown[] | null;
  statusCode?: number;
}

export interface RegisterQorDeps {
  store: RegisterQorStore;
  popUps: RegisterQorPopUps;
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  os: string;
  links: { canOpenURL: (url: string) => Promise<boolean>; openURL: (url: string) => Promise<void> };
  service?: {
    getActiveQORCampaignDetail: () => Promise<Answer | undefined>;
    getMyQORRegistration: (campaignId: string) => Promise<Answer | undefined>;
    getPackageGroupsByIds: (ids: readonly string[]) => Promise<Answer | undefined>;
    getNow: () => Promise<string>;
  };
  /** The payment web site of the environment the app talks to. */
  paymentSite?: () => string;
}

const hasErrors = (answer: Answer | undefined) =>
  Array.isArray(answer?.errors) && answer.errors.length > 0;

const field = (answer: Answer | undefined, name: string): unknown =>
  (answer?.data as Record<string, unknown> | null | undefined)?.[name];

/** Phase one passed and no document sent yet: the learner is greeted on every load. */
export function isPhaseOnePassedGreeting(registration: QorRegistration): boolean {
  const files = registration.AdministrationFile;
  return (
    registration.LatestPhase === LATEST_PHASE.QUESTION_BANK &&
    registration.QuestionBankStatus === QUESTION_BANK_STATUS.PASS &&
    !files?.Commitment &&
    !files?.ParentStatement
  );
}

export function createRegisterQorFlows(deps: RegisterQorDeps) {
  const { store, popUps, navigation, links } = deps;
  const service = deps.service ?? {
    getActiveQORCampaignDetail,
    getMyQORRegistration,
    getPackageGroupsByIds,
    getNow: () => getNow(),
  };
  const site = deps.paymentSite ?? (() => webPaymentSite());
  const T = REGISTER_QOR_TEXTS;
  let loadSeq = 0;
  let lastPayment: (() => Promise<void>) | null = null;

  const openLoadError = () =>
    popUps.loadError.current?.openModal(T.errorTitle, textManager.MESSAGEERROR, T.retry);
  const openPaymentError = () =>
    popUps.paymentError.current?.openModal(T.paymentErrorTitle, textManager.MESSAGEERROR, T.retry);

  /** The campaign's id, or null (the load-error pop-up is already open when it failed). */
  async function getActiveQORCampaign(seq: number): Promise<string | null | 'stale'> {
    let answer: Answer | undefined;
    try {
      answer = await service.getActiveQORCampaignDetail();
    } catch {
      answer = undefined;
    }
    if (seq !== loadSeq) return 'stale';
    if (!answer || hasErrors(answer)) {
      openLoadError();
      return null;
    }
    const campaign = campaignOf(field(answer, 'GetActiveQORCampaign'));
    store.set({ campaign });
    const id = campaign.ID;
    if (typeof id === 'string' && id !== '') return id;
    popUps.closed.current?.openModal(T.closedTitle, T.closedText, T.back);
    return null;
  }

  /** Loads the campaign, then the learner's registration. A newer load drops older replies. */
  async function getData(): Promise<void> {
    loadSeq += 1;
    const seq = loadSeq;
    store.set({ isLoading: true });
    const id = await getActiveQORCampaign(seq);
    if (id === null || id === 'stale') return;
    let answer: Answer | undefined;
    try {
      answer = await service.getMyQORRegistration(id);
    } catch {
      answer = undefined;
    }
    if (seq !== loadSeq) return;
    if (!answer || hasErrors(answer)) {
      openLoadError();
      return;
    }
    const registration = registrationOf(field(answer, 'MyQORRegistration'));
    const now = await service.getNow();
    if (seq !== loadSeq) return;
    if (isPhaseOnePassedGreeting(registration)) {
      popUps.passed.current?.openModal(T.passedTitle, T.passedText, T.ok);
    }
    store.set({ registration, now, isLoading: false, isRefreshing: false });
  }

  /** A pull: the indicator shows until a load succeeds. */
  function onRefresh(): Promise<void> {
    store.set({ isRefreshing: true });
    return getData();
  }

  function isPaymentOverdueDeadline(): boolean {
    const { campaign, registration, now } = store.get();
    return isOverdue(campaign, registration, now);
  }

  /** Checks and opens an address outside the app; an address that cannot be opened is left. */
  async function openWebsite(url: string): Promise<void> {
    if (await links.canOpenURL(url)) await links.openURL(url);
  }

  async function openWebsitePaymentGeneric(): Promise<void> {
    try {
      await openWebsite(genericPaymentUrl(site()));
    } catch {
      openPaymentError();
    }
  }

  async function runPayment(failed: boolean): Promise<void> {
    const { campaign, registration } = store.get();
    let group: (PricedGroup & { id?: string | null }) | undefined;
    try {
      const ids = packageGroupIds(campaign, failed);
      if (ids.length === 0) {
        await openWebsitePaymentGeneric();
        return;
      }
      const answer = await service.getPackageGroupsByIds(ids);
      if (!answer || hasErrors(answer) || (answer.statusCode ?? 200) !== 200) {
        throw new Error('package groups not loaded');
      }
      const groups = field(answer, 'packageGroups');
      if (!Array.isArray(groups) || groups.length === 0) {
        await openWebsitePaymentGeneric();
        return;
      }
      group = pickPackageGroup(groups as PricedGroup[]);
      if (deps.os === 'android') {
        navigation.navigate('CicilanScreen', {
          packageGroupId: group?.id ?? '',
          choosenUniversityMajor: titleCaseMajor(registration.UniversityMajor),
          disableChangeMajor: true,
        });
        return;
      }
    } catch {
      openPaymentError();
      return;
    }
    // iOS and the browser: the payment web site (the browser has no store purchase).
    try {
      await openWebsite(cicilanPageUrl(site(), group?.id, registration.UniversityMajor));
    } catch {
      openPaymentError();
    }
  }

  /**
   * The payment of the programme's package (`failed` false) or, for a learner who was not
   * admitted, of the live-class package. "Coba lagi" of its error repeats the same call.
   */
  function openPayment(failed: boolean): Promise<void> {
    lastPayment = () => runPayment(failed);
    return lastPayment();
  }

  function retryPayment(): Promise<void> {
    return lastPayment ? lastPayment() : Promise.resolve();
  }

  function openPopUpFailed(): void {
    if (isPaymentOverdueDeadline()) {
      popUps.deadline.current?.openModal(T.deadlineTitle, T.deadlineText, T.contactTeam, T.back);
    } else {
      popUps.failed.current?.openModal(T.failedTitle, T.failedText, T.seeDetail, T.later);
    }
  }

  /** The programme's team, reached through the customer-service chat. */
  async function contactTeam(): Promise<void> {
    try {
      await openWebsite(customerServiceChatUrl(T.contactMessage));
    } catch {
      // The pop-up has closed; the learner stays on the screen.
    }
  }

  function onLayoutCardTitle(event: { nativeEvent: { layout: { height: number } } }): void {
    store.set({ cardHeight: event.nativeEvent.layout.height });
  }

  return {
    getData,
    onRefresh,
    isPaymentOverdueDeadline,
    openPayment,
    retryPayment,
    openWebsitePaymentGeneric,
    openPopUpFailed,
    contactTeam,
    onLayoutCardTitle,
    leave: () => navigation.goBack(),
  };
}

export type RegisterQorFlows = ReturnType<typeof createRegisterQorFlows>;
