/**
 * The short-link service: turns a long application link into a short, shareable one with its
 * campaign tags and social preview.
 */
export interface ShortLinkRequest {
  /** The long application link. */
  link: string;
  domainUriPrefix: string;
  android: { packageName: string };
  ios: { bundleId: string };
  analytics: { campaign: string; source: string; medium: string; content: string };
  social: { title: string; descriptionText: string; imageUrl: string };
}

export interface ShortLinks {
  /** Resolves to the short link's address, or rejects when none could be made. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}
