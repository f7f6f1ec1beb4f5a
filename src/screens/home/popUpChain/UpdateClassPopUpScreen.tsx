import global from '../../../global';

import PopUpDropdownUpdateClass, {
  type UpdateClassTexts,
} from '../../../components/popUps/PopUpDropdownUpdateClass';
import { assignProfile, type UserProfileData } from '../../../services/assignProfile';
import { getProfile } from '../../../services/userService';
import {
  onKelasDropdownSelected,
  parseUserData,
  type HomeDispatch,
} from '../../../features/home/homeActions';
import type { ChainParams } from '../popUpSequence';
import {
  CHAIN_RETURN_DELAY_MS,
  useShownChainedPopUp,
  type ChainNavigationProp,
} from './useChainedPopUp';
import { useAppDispatch } from '../../../store/hooks';

export const FIRST_CLASS_TEXTS: UpdateClassTexts = {
  title: 'Pilih Kelas',
  message: 'Sepertinya kamu belum pernah mengisi kelasmu, yuk isi sekarang!',
  actionButton: 'Simpan',
};
export const NEW_YEAR_CLASS_TEXTS: UpdateClassTexts = {
  title: 'Waktunya Update Kelasmu!',
  message: 'Belajar hal baru bakal lebih seru dengan materi yang sesuai untukmu!',
  actionButton: 'Simpan',
};

/** The texts for the learner's class: a first choice for "default", else the new school year. */
export function updateClassTexts(profileClass: unknown): UpdateClassTexts {
  return String(profileClass ?? '').toLowerCase() === 'default'
    ? FIRST_CLASS_TEXTS
    : NEW_YEAR_CLASS_TEXTS;
}

/** After a saved class: reloads the profile and selects its class for the home's lists. */
export function reloadAfterClassSave(): (dispatch: HomeDispatch) => Promise<void> {
  return async (dispatch) => {
    try {
      const reply = await getProfile();
      const data = reply.data as UserProfileData;
      await assignProfile(data, dispatch);
      await dispatch(parseUserData(data));
      if (data?.Class) await dispatch(onKelasDropdownSelected(String(data.Class)));
    } catch {
      // The class is saved; the home reloads the profile on its next focus.
    }
  };
}

interface Props {
  route: { params?: ChainParams };
  navigation: ChainNavigationProp;
}

/** The chain's class pop-up: asks the learner for a school level and class. */
export default function UpdateClassPopUpScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const chain = useShownChainedPopUp({
    params: route.params,
    navigation,
    returnDelayMs: CHAIN_RETURN_DELAY_MS.updateClass,
  });
  const { shown } = chain;

  return (
    <PopUpDropdownUpdateClass
      key={String(shown)}
      show={shown}
      data={updateClassTexts(global.profile?.class)}
      onSubmitData={() => {
        void dispatch(reloadAfterClassSave()).then(chain.close);
      }}
      onHidden={chain.close}
    />
  );
}
