import type { Page, Request } from '@playwright/test';

/** The requests a page started since `watchRequests`: those still unanswered, and the last change. */
export interface PageRequests {
  /** How long no request has started or ended (0 while one started meanwhile is unanswered). */
  quietFor: () => number;
  stop: () => void;
}

/**
 * Follows the page's requests from now on, so a step can wait until the page has had its
 * answers (a list's next page, the home's start-up reads) instead of waiting a set time.
 */
export function watchRequests(page: Page): PageRequests {
  const open = new Set<Request>();
  let last = Date.now();
  const started = (request: Request) => {
    open.add(request);
    last = Date.now();
  };
  const ended = (request: Request) => {
    open.delete(request);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    quietFor: () => (open.size > 0 ? 0 : Date.now() - last),
    stop: () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}
