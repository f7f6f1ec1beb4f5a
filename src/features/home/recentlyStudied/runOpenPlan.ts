import type { OpenPlan } from './recentlyStudiedRules';

/** What the content router needs of a navigation object. */
export interface PlanNavigator {
  navigate(name: string, params?: object): void;
}

/**
 * Opens the planned content through the content router under the given screen name (the
 * router's analytics events carry it). The router is loaded at the first opening.
 */
export async function runOpenPlan(
  plan: OpenPlan,
  screenName: string,
  navigation: PlanNavigator,
): Promise<void> {
  const router = await import('../../../services/contentRedirect');
  switch (plan.opener) {
    case 'redirectVideoScreen':
      await router.redirectVideoScreen(screenName, plan.params, navigation, {});
      return;
    case 'redirectRangkuman':
      await router.redirectRangkuman(screenName, plan.params, navigation, {});
      return;
    case 'redirectFlashcard':
      await router.redirectFlashcard(screenName, plan.params, navigation, {});
      return;
    case 'redirectQuiz':
      await router.redirectQuiz(screenName, plan.params, navigation, {});
      return;
    case 'redirectInfographic':
      await router.redirectInfographic(screenName, plan.params, navigation, {});
  }
}
