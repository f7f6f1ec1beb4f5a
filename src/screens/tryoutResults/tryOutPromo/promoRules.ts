/** The try-out promotions as remote configuration keeps them under "promoTryout/". */

export interface PromoBanner {
  img?: string;
  url?: string;
}

export interface PromoRecord {
  bundle: PromoBanner | null;
  other: PromoBanner[];
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The banners of a stored record: the bundle when present, then every further promotion in
 * order. A value of another shape (text, list, number) gives no banner at all.
 */
export function promoBanners(value: unknown): PromoRecord | null {
  if (!isRecord(value)) return null;
  const bundle = isRecord(value.bundle) ? { img: text(value.bundle.img) } : null;
  // The realtime database hands a stored list back as a list, or as a keyed record.
  const rawOther = Array.isArray(value.other)
    ? value.other
    : isRecord(value.other)
      ? Object.values(value.other)
      : [];
  const other = rawOther.filter(isRecord).map((o) => ({ img: text(o.img), url: text(o.url) }));
  return { bundle, other };
}

/** A banner's size: the content width at the stored 1080 × 360 ratio. */
export function bannerSize(windowWidth: number) {
  const width = windowWidth - 32;
  return { width, height: (width * 360) / 1080 };
}

/** The store category of the bundle on each platform. */
export const bundleCategory = (os: string) => (os === 'ios' ? 'bundleDiamondIOS' : 'bundleDiamond');
