/*
 * Keeps requests in memory in call order and answers 'offered' at once, so the 'copied' outcome
 * never comes from here.
 */
import type { LinkShare, LinkShareRequest } from './types';

export interface FakeLinkShare extends LinkShare {
  shared: LinkShareRequest[];
}

export function createFakeLinkShare(): FakeLinkShare {
  const fake: FakeLinkShare = {
    shared: [],
    async shareLink(request) {
      fake.shared.push(request);
      return 'offered';
    },
  };
  return fake;
}

export default createFakeLinkShare();
