/*
 * Registers the walk for positions 1, 7, 13 and on, since 7 % 6 is 1.
 */
import { everyRouteShard } from './check';

everyRouteShard(1, 6);
