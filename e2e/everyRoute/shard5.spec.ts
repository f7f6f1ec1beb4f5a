/*
 * Registers the walk for positions 4, 10, 16 and on; without it those routes go unwalked.
 */
import { everyRouteShard } from './check';

everyRouteShard(4, 6);
