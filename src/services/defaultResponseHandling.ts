/**
 * Imported first by the entry: installs the default HTTP client's response handling (retry of
 * server errors, the learner-facing messages) before anything can send a request.
 */
import { installDefaultResponseHandling } from './httpClient';

installDefaultResponseHandling();
