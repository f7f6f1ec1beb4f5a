/** Instagram takes three screenshots, Twitter two. */
export const IG_SLOTS = 3;
export const TW_SLOTS = 2;

/** The wait between "Submit" and the opening request. */
export const SUBMIT_WAIT_MS = 3000;

/** A link still being read from the remote configuration. */
export const LINK_LOADING = 'loading..';

/** One screenshot slot: the picked picture and half its pixel size. */
export interface ShotSlot {
  upload: boolean;
  uri: string;
  width: number;
  height: number;
}

export const emptyShot = (): ShotSlot => ({ upload: false, uri: '', width: 0, height: 0 });

export function pickedShot(image: { uri: string; width: number; height: number }): ShotSlot {
  return { upload: true, uri: image.uri, width: image.width / 2, height: image.height / 2 };
}

/** The bottom button's label. */
export function getTextFooter(next: boolean, uploadIG: boolean[], uploadTW: boolean[]): string {
  if (next) return 'Submit';
  return uploadIG[0] || uploadTW[0] ? 'Menunggu Verifikasi' : 'Lanjut Daftar Gratis';
}

/** "Submit" is dimmed until every slot of one kind holds a picture; a mix does not count. */
export function isSubmitDimmed(next: boolean, uploadIG: boolean[], uploadTW: boolean[]): boolean {
  if (!next) return false;
  const allIG = uploadIG.length === IG_SLOTS && uploadIG.every(Boolean);
  const allTW = uploadTW.length === TW_SLOTS && uploadTW.every(Boolean);
  return !(allIG || allTW);
}

/** A picture's height shown at `shownWidth`, keeping its proportions; 0 for an empty slot. */
export function shownHeight(slot: ShotSlot, shownWidth: number): number {
  return slot.upload && slot.width > 0 ? (shownWidth * slot.height) / slot.width : 0;
}

/** A link to open: the configured address encoded as a URI, or none while it is loading. */
export function linkToOpen(link: string): string | null {
  if (!link || link === LINK_LOADING) return null;
  return encodeURI(link);
}
