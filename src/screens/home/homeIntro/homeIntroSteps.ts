import type { IntroStep } from '../../../components/tours/Tooltips';
import type { TabRoute } from '../../../navigation/tabRoutes';

/** What each tab of the bar offers, said beside its spotlight. */
export const TAB_INTRO_TEXTS: Record<TabRoute, string> = {
  HomeTab: 'Di tab Belajar kamu pilih mapel dan lanjutkan materi terakhirmu.',
  TanyaVuzoTab: 'Soal yang bikin bingung? Foto dan tanyakan ke Vuzo.ai.',
  KelasOnlineHomeLivestreamTab: 'Ikuti kelas live bareng pengajar Tavimora di tab Live.',
  LearningTargetScreenTab: 'Siapkan UTBK dengan target belajar dan try out di Kestrov.',
  ListSubscriptionTab: 'Cek paket belajar, promo dan voucher di tab Pembelian.',
  ProfileTab: 'Lihat profil, koin dan pengaturanmu di tab Profil.',
};

/** Where the home lies on the screen, in window points. */
export interface HomeFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The profile card's step: completing the profile, the tour's last, for whom it is due. */
export const PROFILE_INTRO_TEXT =
  'Lengkapi profilmu dan verifikasi emailmu, ada hadiah koin untukmu!';

/** The tabs the tour passes over: the profile's own step is the profile card's. */
const WITHOUT_STEP: ReadonlySet<TabRoute> = new Set(['ProfileTab']);

/**
 * One spotlight per tab of the bar, left to right, each on the middle of its tab and as high as
 * the bar: the bar spans
 * the home's width at its bottom edge and gives each of its tabs (`bar`, every tab it shows) the
 * same share of it. Then the profile card, last, so that the tour's last step (shown only to a
 * learner who has not completed the profile) points at it.
 */
export function homeIntroSteps(
  bar: readonly TabRoute[],
  frame: HomeFrame,
  profileCard: HomeFrame,
  /** The tab bar's height: each tab's spotlight is as high as its tab. */
  barHeight?: number,
): IntroStep[] {
  const share = frame.width / bar.length;
  const tabSteps: IntroStep[] = bar.flatMap((tab, i) =>
    WITHOUT_STEP.has(tab)
      ? []
      : [
          {
            x: Math.round(frame.x + share * (i + 0.5)),
            y: Math.round(frame.y + frame.height),
            ...(barHeight && barHeight > 0 ? { height: Math.round(barHeight) } : {}),
            text: TAB_INTRO_TEXTS[tab],
          },
        ],
  );
  // The card spotlight reaches from 45 left of its point to its width less 77 right of it.
  const card: IntroStep = {
    shape: 'card',
    x: Math.round(profileCard.x + 45),
    y: Math.round(profileCard.y + profileCard.height / 2),
    width: profileCard.width + 32,
    text: PROFILE_INTRO_TEXT,
  };
  return [...tabSteps, card];
}
