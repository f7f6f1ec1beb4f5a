/*
 * Answers short links from memory, recording each request before the failure check.
 */
import type { ShortLinkRequest, ShortLinks } from './types';

export interface FakeShortLinks extends ShortLinks {
  requests: ShortLinkRequest[];
  /** Makes the next builds reject. */
  failing: boolean;
}

export function createFakeShortLinks(): FakeShortLinks {
  const fake: FakeShortLinks = {
    requests: [],
    failing: false,
    async buildShortLink(request) {
      fake.requests.push(request);
      if (fake.failing) throw new Error('short link refused');
      // Refused requests count too: one refusal and then a success gives `/s/2`.
      return `https://tvm.test/s/${fake.requests.length}`;
    },
  };
  return fake;
}

export default createFakeShortLinks();
