import type { ImageSourcePropType } from 'react-native';

import global from '../../global';
import images from '../../images';
import appLinks from '../../platform/appLinks';
import { trackEvent } from '../../services/analytics/gaService';
import type { MinatBakatPackage, MinatBakatPackageCard } from '../../services/minatBakatService';
import { getPackageDetails } from '../../services/paymentService';
import { getSelfInfo } from '../../services/setJurusanServices';
import { payment } from '../../utils/payment';
import textManager from '../../utils/textManager';
import { shownText } from '../../utils/profileText';

/** The promotion entries a learner can be offered. */
export type PromoCardKey = 'card1' | 'card2' | 'card4' | 'card6';

/** Positions of the card table: 0 card1, 1 card2, 2 counselling, 3 card6, 4 card4. */
export const COUNSELLING_POSITION = 2;

export interface PromoChoice {
  /** The entry of the promotion data offered, or none. */
  cardKey: PromoCardKey | null;
  /** The position of the card to draw. */
  indexPromoCard: number;
  /** The counselling card is offered as well. */
  showKonseling: boolean;
}

const FINAL_YEAR = ['XII IPA', 'XII IPS', 'XII SMK'];
const STREAMS = ['IPA', 'IPS', 'SMK'];

/**
 * The promotion card of a learner by class and premium flag. Rows in order: final-year
 * classes (exact text) and gap years ("GAP" anywhere), other stream classes, everything else.
 */
export function processingMinatBakatPackage(kelas: unknown, isPremium: unknown): PromoChoice {
  const text = typeof kelas === 'string' ? kelas : '';
  const premium = !!isPremium;
  if (FINAL_YEAR.includes(text) || text.includes('GAP')) {
    return premium
      ? { cardKey: 'card2', indexPromoCard: 1, showKonseling: true }
      : { cardKey: 'card1', indexPromoCard: 0, showKonseling: true };
  }
  if (STREAMS.some((stream) => text.includes(stream))) {
    return premium
      ? { cardKey: null, indexPromoCard: COUNSELLING_POSITION, showKonseling: false }
      : { cardKey: 'card4', indexPromoCard: 4, showKonseling: false };
  }
  return premium
    ? { cardKey: null, indexPromoCard: COUNSELLING_POSITION, showKonseling: false }
    : { cardKey: 'card6', indexPromoCard: 3, showKonseling: false };
}

export interface PromoButtonAttribute {
  title: string;
  description: string;
  promoSubTitle: string;
  image: ImageSourcePropType;
  bgColor: string;
  bgDiscount: string;
  isDiscountCode: boolean;
}

/** A card with this title is never drawn, wherever it stands in a table. */
export const HIDDEN_PROMO_TITLE = 'Belum Yakin dengan Cita-Citamu?';

/** The promotion cards of the timeline and the combined result, by position. */
export const promoButtonAttributes: readonly PromoButtonAttribute[] = [
  {
    title: 'Siap Belajar Kelas 12',
    description: 'Materi lengkap dan latihan soal untuk persiapan ujian akhirmu.',
    promoSubTitle: 'Pakai kode diskon saat membayar paketnya.',
    image: images.headerTryOut,
    bgColor: '$tertBlue',
    bgDiscount: '$primaryBackground',
    isDiscountCode: true,
  },
  {
    title: 'Paket Combo UTBK',
    description: 'Belajar terarah dan Try Out UTBK untuk jurusan impianmu.',
    promoSubTitle: 'Kode diskon berlaku untuk pengguna premium.',
    image: images.testCenter,
    bgColor: '$primaryBackground',
    bgDiscount: '$tertBlue',
    isDiscountCode: true,
  },
  {
    title: 'Konsultasi dengan Psikolog',
    description: 'Bahas hasil tesmu bersama psikolog Tavimora.',
    promoSubTitle: 'Jadwalkan sesi konselingmu sekarang.',
    image: images.konselingHeader2,
    bgColor: '$pinkSoft',
    bgDiscount: '$pinkSoft',
    isDiscountCode: false,
  },
  {
    title: 'Hemat Diamond',
    description: 'Isi ulang diamond untuk membuka fitur belajar lainnya.',
    promoSubTitle: 'Pakai kode diskon saat membayar paketnya.',
    image: images.infoKuliahHeader,
    bgColor: '$tertYellow',
    bgDiscount: '$primaryBackground',
    isDiscountCode: true,
  },
  {
    title: 'Kelas Live Intensif',
    description: 'Belajar langsung bersama pengajar sesuai minat dan bakatmu.',
    promoSubTitle: 'Pakai kode diskon saat membayar paketnya.',
    image: images.headerTryOut,
    bgColor: '$tertBlue',
    bgDiscount: '$primaryBackground',
    isDiscountCode: true,
  },
];

/** The outer spacing of a card: 0 among several cards (the counselling card keeps 24). */
export function promoSpacing(position: number, isMultiple: boolean): number {
  return isMultiple && position !== COUNSELLING_POSITION ? 0 : 24;
}

/** The positions drawn: the chosen card, then the counselling card while it is offered. */
export function promoPositions(choice: PromoChoice | null): number[] {
  if (!choice) return [];
  const positions = [choice.indexPromoCard];
  if (choice.showKonseling && choice.indexPromoCard !== COUNSELLING_POSITION) {
    positions.push(COUNSELLING_POSITION);
  }
  return positions;
}

/** The entry of the promotion data under a key; none for missing data or key. */
export function promoEntry(
  data: MinatBakatPackage | null | undefined,
  key: PromoCardKey | null,
): MinatBakatPackageCard | undefined {
  if (!key || !data || typeof data !== 'object') return undefined;
  const entry = data[key];
  return entry && typeof entry === 'object' ? entry : undefined;
}

export interface PromoPressContext {
  navigate: (name: string, params: Record<string, unknown>) => void;
  goToKonseling: () => void;
  data: MinatBakatPackage | null | undefined;
  selectedCard: PromoCardKey | null;
  /** The analytics name of the screen the card stands on. */
  screenName: string;
}

/**
 * A press on a promotion card. The counselling card opens counselling; a chosen entry with
 * several packages is handed to the package store and the subscription page opens; one
 * package goes to the checkout with the entry's discount code. Failures keep the learner here.
 */
export async function onClickPromoButton(
  position: number,
  { navigate, goToKonseling, data, selectedCard, screenName }: PromoPressContext,
): Promise<void> {
  if (position === COUNSELLING_POSITION) {
    goToKonseling();
    return;
  }
  const entry = promoEntry(data, selectedCard);
  if (!entry || !selectedCard) return;
  const ids = Array.isArray(entry.packages) ? entry.packages.filter((id) => !!id) : [];
  const label = { label: `${selectedCard}-MinatBakat` };
  if (ids.length > 1) {
    global.freePackage = {
      discountCode: entry.discountCode ?? '',
      isEmpty: false,
      package: ids.map((id) => ({ id })),
    };
    trackEvent(screenName, 'CardPromoClicked', label);
    try {
      const url = payment.webPay.SUBSCRIPTION;
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
    } catch {
      // The page that cannot be opened leaves the learner on the screen.
    }
    return;
  }
  if (ids.length === 0) return;
  trackEvent(screenName, 'CardPromoClicked', label);
  try {
    const reply = await getPackageDetails(ids[0]);
    const pkg = (reply?.data as { package?: Record<string, unknown> | null } | undefined)?.package;
    if (!pkg) return;
    navigate('CheckOutScreen', {
      packageDetails: {
        benefitDescription: pkg.benefitDescription,
        category: pkg.category,
        packageId: pkg.id,
        photoUrl: pkg.photoUrl,
        price: pkg.price,
        revenueCategory: pkg.revenueCategory,
        title: pkg.title,
      },
      promoCode: entry.discountCode ?? '',
    });
  } catch {
    // A failed lookup is ignored: the event has been sent, the learner stays.
  }
}

export type SelfDataOutcome =
  { kind: 'noTarget' } | { kind: 'target' } | { kind: 'silent' } | { kind: 'error'; text: string };

/**
 * Whether the learner has a learning target. Only a `GetSelfInfo` present and null means none;
 * a reply with `errors` is a failure. Offline: NOINTERNET; 401: nothing shown; else MESSAGEERROR.
 */
export async function getSelfData(): Promise<SelfDataOutcome> {
  const failed = (): SelfDataOutcome =>
    global.isConnected === false
      ? { kind: 'error', text: textManager.NOINTERNET }
      : { kind: 'error', text: textManager.MESSAGEERROR };
  let status: number | undefined;
  const reply = await getSelfInfo({
    onFailure: (failure) => {
      status = failure.response?.status;
    },
  });
  if (!reply) {
    if (global.isConnected !== false && status === 401) return { kind: 'silent' };
    return failed();
  }
  if (reply.errors?.length) return failed();
  const data = reply.data as Record<string, unknown> | null | undefined;
  if (data && 'GetSelfInfo' in data && data.GetSelfInfo === null) return { kind: 'noTarget' };
  return { kind: 'target' };
}

/**
 * The greeting's name: the full name, or the nickname when the learner has no full name (the
 * backend's "Default"); a never-set nickname shows as empty.
 */
export function greetingName(profile: { fullname?: string; nickname?: string } | undefined) {
  return shownText(profile?.fullname) || shownText(profile?.nickname);
}
