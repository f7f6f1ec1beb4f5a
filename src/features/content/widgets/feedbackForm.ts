import settings, { type FeedbackFormSetting } from '../../../services/settings';

/** The extra bottom margin each form type leaves after opening; absent: unchanged. */
export const FEEDBACK_EXTRA_MARGIN: Partial<Record<string, number>> = { Q: 110, R: 110, FC: 0 };

/**
 * The prefilled form address for a content type: the form's view address with `usp=pp_url`
 * and its two answer fields (the learner's e-mail and the content title), each value encoded
 * as a URI component. An unknown type, or a type without a form, gives the empty address.
 */
export function feedbackFormUrl(
  type: string,
  email: string,
  title: string,
  forms: Record<string, FeedbackFormSetting> = settings.feedbackForms,
): string {
  const form = forms[type];
  if (!form || !form.url) return '';
  const query = [
    'usp=pp_url',
    `entry.${encodeURIComponent(form.emailField)}=${encodeURIComponent(email)}`,
    `entry.${encodeURIComponent(form.titleField)}=${encodeURIComponent(title)}`,
  ].join('&');
  return `${form.url}${form.url.includes('?') ? '&' : '?'}${query}`;
}
