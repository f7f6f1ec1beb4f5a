/**
 * Imported first by the entry: asks for the default HTTP client's response handling (retry of
 * server errors, the learner-facing messages). The client installs it as it loads, before it
 * can send anything, so the HTTP library itself stays out of the entry bundle until a screen
 * needs the backend. Tests that want the handling install it themselves.
 */
import { requestDefaultResponseHandling } from './responseHandlingRequest';

requestDefaultResponseHandling();
