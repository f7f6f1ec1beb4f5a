import { resetTo, type ResettableNavigation } from '../../../services/session';

/**
 * Leaves a sign-in or sign-up form for the landing on `activeTab`. The landing is the stack's
 * root, so a form's "replace itself" becomes a reset to a single landing: two landings mounted
 * at once would each show the same failed sign-in.
 */
export function backToLanding(navigation: ResettableNavigation, activeTab: 'LOGIN' | 'REGISTER') {
  resetTo(navigation, 'LoginRegisterScreen', { activeTab });
}
