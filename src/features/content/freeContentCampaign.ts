/** The free-content campaign as the question-bank lists show it: its flag and its banner's page. */

import { useSyncExternalStore } from 'react';

import { freeContentText } from '../../components/headers/Header';
import global from '../../global';
import { trackEvent } from '../../services/analytics/gaService';
import { getFreeContent } from '../../services/courseService';
import { store } from '../../store';
import { SET_FREE_CONTENT_BANNER } from '../../store/actionTypes';
import type { AppDispatch } from '../../store/actions';

export const FREE_CONTENT_FAILED = 'Gagal Mendapatkan data konten gratis...';

/**
 * Reads the campaign flag into the profile slice. A reply with errors changes nothing; a
 * request that throws shows the global error, and the caller goes on loading either way.
 */
export async function loadFreeContentFlag(dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await getFreeContent();
    if (reply && !reply.errors) {
      dispatch({
        type: SET_FREE_CONTENT_BANNER,
        payload: { isFreeContent: reply.data?.freeContent === true },
      });
    }
  } catch {
    global.setErrorModalGlobal?.(FREE_CONTENT_FAILED);
  }
}

/** The banner's action: the campaign page in the web-view screen. */
export function openFreeContent(
  navigation: { navigate: (name: string, params: object) => void },
  screenName: string,
): void {
  trackEvent(screenName, 'freeBannerClick');
  navigation.navigate('SingleWebViewScreen', {
    screenName: 'FreeContentCampaignScreen',
    title: '',
    webviewUrl: freeContentText.actionUrl,
  });
}

/** The campaign flag of the profile slice, followed as it changes. */
export function useFreeContentFlag(): boolean {
  return useSyncExternalStore(
    store.subscribe,
    () => store.getState().profile?.isFreeContent === true,
  );
}
