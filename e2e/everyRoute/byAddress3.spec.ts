/*
 * Calls the address pass with index 2, the highest of the three.
 */
import { addressPass } from './address';

addressPass(2, 3);
