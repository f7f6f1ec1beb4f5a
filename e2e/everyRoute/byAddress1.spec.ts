/*
 * Calls the address pass with index 0 and count 3.
 */
import { addressPass } from './address';

addressPass(0, 3);
