/*
 * Registers the walk for routes at positions 0, 6, 12 of LINKED_ROUTES and so on.
 */
import { everyRouteShard } from './check';

everyRouteShard(0, 6);
