import { handleChangeFeatureTypeOption } from '../../../features/home/learningStyle';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { commitActivityFinishOnboarding } from '../../../services/missionService';
import { SET_LOADING_NEXT_DETAIL_FEATURE_DEMO } from '../../../store/actionTypes';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import type { AppDispatch } from '../../../store/actions';

export interface NextStepNavigation {
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
}

/**
 * "Selanjutnya" of a feature detail page, step by step: the press is recorded, the mission
 * service hears that the onboarding is finished (its outcome not read), the feature becomes the
 * learner's learning style, and only the home is left. A step that throws skips the rest and
 * tells the learner; the loading flag is cleared on every road, after the reset.
 */
export function onPressNextDetailFeatureDemo(
  screenName: string,
  navigation: NextStepNavigation,
  selectedFeatureType: unknown,
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    try {
      dispatch({ type: SET_LOADING_NEXT_DETAIL_FEATURE_DEMO, payload: true });
      trackEvent(screenName, 'Demo_FeatureNext_Clicked', {});
      new CleverTapService().recordEvent('Demo_FeatureNext_Clicked', {});
      await commitActivityFinishOnboarding();
      await dispatch(handleChangeFeatureTypeOption(selectedFeatureType));
      navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
    } catch {
      showToastorSnackbar(textManager.MESSAGEERROR);
    } finally {
      dispatch({ type: SET_LOADING_NEXT_DETAIL_FEATURE_DEMO, payload: false });
    }
  };
}
