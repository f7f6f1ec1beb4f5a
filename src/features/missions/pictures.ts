import { getBaseUrl } from '../../services/api';
import { absoluteAddress } from '../../utils/addresses';

/** A mission picture's source: backend paths are read from the API host; none for no address. */
export function missionPicture(address: string | null | undefined): { uri: string } | null {
  if (!address) return null;
  return { uri: absoluteAddress(address, getBaseUrl()) };
}
