/*
 * Registers the walk for positions 3, 9, 15 and on, disjoint from the other indexes.
 */
import { everyRouteShard } from './check';

everyRouteShard(3, 6);
