/**
 * The demo pupil's owned packages on the local backend, over real HTTP with the real service
 * modules: the subscription state the owned-packages block reads, and the profile reply that
 * `assignProfile` takes.
 */

import global from '../global';
import {
  isLiveClassDue,
  type OwnedLiveClass,
} from '../features/purchase/packageWidgets/ownedPackages';
import { store } from '../store';
import { assignProfile, type UserProfileData } from './assignProfile';
import { getSubscriptionStatus } from './paymentService';
import { getProfile } from './userService';
import { signInDemoPupil } from './testing/demoPupilSignIn';
import { wireLocalBackend } from './testing/localBackendWire';

// Jest moves these mocks above the imports, so the service modules load with the replacements.
// That is why each factory calls require itself and does not use an imported name.
jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend();

// The reset comes before the sign-in so that the session starts on fresh data. The blank name
// keeps a profile left by an earlier test from meeting the checks below.
beforeEach(async () => {
  backend.reset();
  global.isConnected = true;
  global.profile = { fullname: '' };
  await signInDemoPupil();
});

describe('the demo pupil owns', () => {
  it('three live classes: in instalments, ended without instalments, and all paid', async () => {
    const reply = await getSubscriptionStatus();
    const status = reply?.data?.subscriptionStatus as {
      diamond: number;
      livestream: OwnedLiveClass[];
    };
    expect(status.diamond).toBe(120);
    // Cuts each class down to what the block shows. The class title stands in when the programme
    // name is empty.
    const classes = status.livestream.map((c) => ({
      name: c.programName || c.classTitle,
      paid: `${c.installmentPhase}/${c.installmentTotal}`,
      group: c.packageGroupId,
      due: isLiveClassDue(c),
    }));
    // The order counts too. The class at 0/0 has no instalments and is due, while 1/3 and 3/3 are
    // not.
    expect(classes).toEqual([
      { name: 'Intensif UTBK', paid: '1/3', group: 'GRP-LIVE-UTBK', due: false },
      { name: 'Kelas Live Persiapan PAS', paid: '0/0', group: null, due: true },
      { name: 'QOR Masuk PTN', paid: '3/3', group: 'GRP-LIVE-QOR', due: false },
    ]);
  });

  it('a premium profile that assignProfile takes into the session and the store', async () => {
    const profile = await getProfile();
    await assignProfile(profile.data as UserProfileData);
    // The profile has to land in two places, the global session and the store, and both are
    // checked.
    expect(global.profile).toMatchObject({ fullname: 'Siti Rahmawati', isPremium: true });
    expect(global.userKelas).toBe(5);
    expect(store.getState().profile.userProfile).toMatchObject({ Diamond: 120, emailConfirmed: 1 });
  });
});
