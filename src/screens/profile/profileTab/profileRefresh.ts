import global from '../../../global';
import {
  isReadableAvatar,
  parseUserData,
  profileStoreRecord,
  type UserProfileData,
} from '../../../services/assignProfile';
import { getProfile } from '../../../services/userService';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { refreshFailureText } from './profileRules';
import type { AppDispatch } from '../../../store/actions';

/**
 * The profile tab's refresh: a reply with data replaces the store's record (the reply's fields
 * under their own names and the record's members) and the worn avatar, and hands back the
 * referral code. A failure, also a worn avatar that is not JSON, tells why once and changes
 * nothing. Resolves the new referral code, or null when nothing was taken.
 */
export async function refreshProfile(dispatch: AppDispatch): Promise<string | null> {
  try {
    const reply = await getProfile();
    if (!reply?.data) return null;
    const data = reply.data as UserProfileData;
    if (!isReadableAvatar(data.EquipedAvatar)) {
      showToastorSnackbar(textManager.SERVERPROBLEMELSE);
      return null;
    }
    const record = parseUserData(reply);
    dispatch({ type: SET_USER_PROFILE, payload: { ...data, ...profileStoreRecord(data, record) } });
    return String(data.ReferalCode ?? '');
  } catch (error) {
    const text = refreshFailureText(error, global.isConnected !== false);
    if (text) showToastorSnackbar(text);
    return null;
  }
}
