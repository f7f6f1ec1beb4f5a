/*
 * Registers the walk for positions 5, 11, 17 and on; index 6 would match no route.
 */
import { everyRouteShard } from './check';

everyRouteShard(5, 6);
