import { http, HttpResponse } from 'msw';

import global from '../../global';
import { PROD } from '../../services/testing/backendTestSetup';
import { listeningServer } from '../signIn/accountForms/testing';
import { renderHook } from '@testing-library/react-native';

import { createChangeProfileGate, useChangeProfileGate } from './changeProfileGate';

jest.mock('../../services/settings', () =>
  require('../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const server = listeningServer();

describe('the way into the change of user data', () => {
  let asked: number;
  const navigate = jest.fn();
  const opened: string[] = [];
  const popUp = {
    current: {
      openModal: () => opened.push('open'),
      closeModal: () => opened.push('close'),
      setStatus: (s: string) => opened.push(s),
    },
  };
  beforeEach(() => {
    asked = 0;
    navigate.mockReset();
    opened.length = 0;
    server.use(
      http.get(`${PROD}/auth/verification-status`, () => {
        asked += 1;
        return HttpResponse.json({ EmailConfirmed: 0 });
      }),
    );
  });

  it.each([['siti'], [''], [undefined]])(
    'a nickname other than the placeholder (%p) opens it at once, asking nothing',
    async (nickname) => {
      global.profile = { fullname: 'Siti', nickname };
      await createChangeProfileGate({ navigate }, popUp, {
        directParams: { isBack: true },
      }).start();
      expect(navigate.mock.calls).toEqual([['ChangeUserDataScreen', { isBack: true }]]);
      expect(asked).toBe(0);
    },
  );

  it('the placeholder nickname with an unverified address opens the pop-up instead', async () => {
    global.profile = { fullname: '', nickname: 'Yuk Lengkapi Profilmu' };
    await createChangeProfileGate({ navigate }, popUp).start();
    expect(asked).toBe(1);
    expect(opened).toEqual(['open']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the hook keeps one gate per screen and uses the options of the latest display', async () => {
    global.profile = { fullname: 'Siti', nickname: 'siti' };
    const nav = { navigate };
    const { result, rerender } = renderHook(
      (options: { directParams?: object }) => useChangeProfileGate(nav, popUp, options),
      { initialProps: { directParams: { isBack: true } } },
    );
    const gate = result.current;
    rerender({ directParams: { isBack: false } });
    expect(result.current).toBe(gate);
    await result.current.start();
    expect(navigate.mock.calls).toEqual([['ChangeUserDataScreen', { isBack: false }]]);
  });
});
