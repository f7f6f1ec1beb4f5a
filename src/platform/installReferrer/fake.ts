/*
 * Answers with whatever its field holds at the time of the call: a text or null resolves, an Error
 * rejects.
 */
import type { InstallReferrer } from './types';

export interface FakeInstallReferrer extends InstallReferrer {
  referrer: string | null | Error;
}

export function createFakeInstallReferrer(): FakeInstallReferrer {
  const fake: FakeInstallReferrer = {
    referrer: null,
    async getReferrer() {
      if (fake.referrer instanceof Error) throw fake.referrer;
      return fake.referrer;
    },
  };
  return fake;
}

const fakeInstallReferrer = createFakeInstallReferrer();
export default fakeInstallReferrer;
