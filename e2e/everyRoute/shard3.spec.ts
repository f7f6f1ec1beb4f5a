/*
 * Registers the walk for positions 2, 8, 14 and on; a changed count would shift them.
 */
import { everyRouteShard } from './check';

everyRouteShard(2, 6);
