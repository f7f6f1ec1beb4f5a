import settings from '../../../services/settings';

/**
 * The share-image files of the app: each card writes its picture under one fixed name directly
 * in the document directory, so a new share replaces the card's previous picture. The try-out
 * and battle cards share one name.
 */
export const SHARE_IMAGE_FILES = {
  minatBakat: 'Tavimora-Minat-Bakat.png',
  minat: 'Tavimora-Minat.png',
  bakat: 'Tavimora-Bakat.png',
  tryOut: 'Tavimora-Try-Out.png',
  arcade: 'Tavimora-Arcade.png',
  studyPlan: 'Tavimora-Study-Plan.png',
  referral: 'Tavimora-Referral.png',
  kestrovProfile: 'Tavimora-Kestrov.png',
  kestrovAchievement: 'Tavimora-Kestrov-Achievement.png',
} as const;

/** An empty line, then the application's store pages (both are settings). */
export function storeLinksBlock(): string {
  return `\n\nandroid : ${settings.androidStoreUrl}\nios : ${settings.iosStoreUrl}`;
}

export function interestTalentShareText(): string {
  return (
    'Halo Tavimoran! Bingung milih jurusan? Penasaran mau tau apa minat & bakatmu? Yuk kenali ' +
    'dirimu dengan ikut Tes Minat dan Bakat di Tavimora!' +
    storeLinksBlock()
  );
}

/** The try-out result card's text; the question-bank invitation when `isBankSoal`. */
export function tryOutShareText(isBankSoal: boolean): string {
  return (
    (isBankSoal
      ? 'Halo Tavimoran! Yuk ikutan Latihan Soal di Tavimora!'
      : 'Halo Tavimoran! Yuk ikutan Try Out di Tavimora!') + storeLinksBlock()
  );
}

export function battleShareText(): string {
  return tryOutShareText(false);
}

/** The arcade challenge, with the learner's full name as it stands when the text is made. */
export function arcadeShareText(fullname: string): string {
  return (
    `Vrumo Soalnya yuk! ${fullname} nantangin kamu di VRUMO SOAL Tavimora dan bersaing buat ` +
    `jadi JUARA! ${settings.arcadeShareUrl}`
  );
}

/** The study-plan card's invitation: the text, a second blank and the study-plan page. */
export function studyPlanShareText(): string {
  return (
    'Makasih Study Plan Tavimora, progres belajar UTBK jadi jalan terus! Mau coba juga? Cek ' +
    `sekarang di  ${settings.appLinkHost}/studydebt`
  );
}

/** The picture of a stand-alone share button: one file per share name, replaced by each share. */
export function shareButtonFileName(shareName: string): string {
  return `tvr-${shareName}.png`;
}
