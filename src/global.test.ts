import global, { getUserId, getUserRoles } from './global';
import { store } from './store';
import { SET_ACCESS_TOKEN } from './store/actionTypes';

// Payload {"id":1000,"role":[9,14],"name":"Ayu ÿ?~>"} in base64url: it holds "_" and "-",
// has no padding, and carries a two-byte UTF-8 character.
const PAYLOAD = 'eyJpZCI6MTAwMCwicm9sZSI6WzksMTRdLCJuYW1lIjoiQXl1IMO_P34-In0';
const TOKEN = `eyJhbGciOiJIUzI1NiJ9.${PAYLOAD}.c2lnbmF0dXJl`;

function setStoreToken(token: string) {
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: token });
}

describe('token readers', () => {
  afterEach(() => setStoreToken(''));

  it('read a base64url payload with "-" and "_" and no padding', () => {
    setStoreToken(TOKEN);
    expect(getUserRoles()).toEqual([9, 14]);
    expect(getUserId(TOKEN)).toBe(1000);
  });

  it.each([
    ['no token', ''],
    ['the signed-out marker', '0'],
    ['no payload piece', 'header-only'],
    ['a payload that is not base64', 'a.!!!.b'],
    ['a payload that is not JSON', `a.${btoa('not json')}.b`],
    ['a payload that is JSON but not a record', `a.${btoa('42')}.b`],
  ])('give no roles and no id for %s', (_name, token) => {
    setStoreToken(token);
    expect(getUserRoles()).toEqual([]);
    expect(getUserId(token)).toBeNull();
  });

  it('read a token without a role claim as no roles', () => {
    const token = `a.${btoa(JSON.stringify({ id: 'u1' }))}.b`;
    setStoreToken(token);
    expect(getUserRoles()).toEqual([]);
    expect(getUserId(token)).toBe('u1');
  });
});

describe('session object', () => {
  it('starts signed out, with the modal operations driving the modal slice', () => {
    expect(global.profile?.fullname).toBe('');
    global.showLoadingModalGlobal?.('Memuat...');
    expect(store.getState().modal).toEqual({
      isError: false,
      isLoadingModalVisible: true,
      loadingModalMessage: 'Memuat...',
    });
    global.setErrorModalGlobal?.('Gagal');
    expect(store.getState().modal.isError).toBe(true);
    global.closeLoadingModalGlobal?.();
    expect(store.getState().modal.isLoadingModalVisible).toBe(false);
  });
});
