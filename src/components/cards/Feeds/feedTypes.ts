/*
 * The shapes of the what's-on feeds, apart from the rules that read them, so that the store
 * (which holds the home's feeds) can name them without importing those rules.
 */

/** A card's or see-more control's action, handed to the screen on a press. */
export interface FeedParamUrl {
  screenTarget?: string;
  /** JSON text of the target's parameters. */
  screenParam?: string;
  actionType?: string;
  trackingValue?: string;
  isRedirect?: boolean;
  [field: string]: unknown;
}

export interface FeedTargeting {
  startDate?: string;
  endDate?: string;
  userTypes?: unknown;
  emailWhiteList?: unknown;
  appVersion?: { min?: number | string; max?: number | string } | null;
}

export interface WhatsOnCard extends FeedTargeting {
  key?: string;
  imageUrl?: string;
  /** JSON text of a list of package ids. */
  packageIds?: string;
  paramUrl?: FeedParamUrl;
  [field: string]: unknown;
}

export interface WhatsOnSection extends FeedTargeting {
  key?: string;
  title?: string;
  lists: WhatsOnCard[];
  seeMore?: { paramUrl?: FeedParamUrl } | null;
  [field: string]: unknown;
}
