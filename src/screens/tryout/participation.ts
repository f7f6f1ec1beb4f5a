import { countEventParticipant } from '../../services/testService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';

/**
 * Whether the learner takes part in an event of the given types. A refusal or a failed request
 * shows its message as a toast and counts as no.
 */
export function takesPart(eventTypes: readonly string[]): Promise<boolean> {
  return countEventParticipant(eventTypes)
    .then((reply) => {
      if (reply?.errors && reply.errors.length > 0) {
        showToastorSnackbar(reply.errors[0]?.message);
        return false;
      }
      const count = (reply?.data as { countEventParticipant?: unknown } | undefined)
        ?.countEventParticipant;
      return typeof count === 'number' && count > 0;
    })
    .catch((error: { message?: string }) => {
      showToastorSnackbar(error?.message);
      return false;
    });
}
