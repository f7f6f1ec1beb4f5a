/*
 * Checks how lobbyReducer moves between loading, failed and settled by feeding it states directly,
 * with no hook or rendering. A failure text must appear only while no event is drawn.
 */
import { lobbyReducer, type LobbyState } from './useTryOutIntro';

/**
 * Fills in just the fields these cases read; the cast hides the rest, so a case that touches
 * another field must pass it in.
 */
const lobby = (change: Partial<LobbyState>) =>
  ({ info: null, isLoading: true, refreshing: false, loadError: '', ...change }) as LobbyState;

describe('lobbyReducer', () => {
  it.each([
    ['without a drawn lobby the failure replaces the placeholder', lobby({}), 'Gagal'],
    [
      'over a drawn lobby the lobby stays (the failure is only told)',
      lobby({ info: { EventId: 'e1' } as LobbyState['info'] }),
      '',
    ],
  ])('%s', (_case, state, shown) => {
    expect(lobbyReducer(state, { type: 'loadFailed', text: 'Gagal' }).loadError).toBe(shown);
  });

  it('a new load clears the failure; the run settling ends both spinners', () => {
    const failed = lobbyReducer(lobby({ isLoading: false }), { type: 'loadFailed', text: 'Gagal' });
    expect(lobbyReducer(failed, { type: 'loadStarted' })).toMatchObject({
      isLoading: true,
      loadError: '',
    });
    const pulled = lobbyReducer(lobby({}), { type: 'refreshStarted' });
    expect(lobbyReducer(pulled, { type: 'settled' })).toMatchObject({
      isLoading: false,
      refreshing: false,
    });
  });
});
