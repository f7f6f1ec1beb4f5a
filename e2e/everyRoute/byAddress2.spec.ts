/*
 * Calls the address pass with index 1, keeping the count at 3.
 */
import { addressPass } from './address';

addressPass(1, 3);
