import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TextButton } from '../../../components/Button';
import PopUpDynamic from '../../../components/PopUpDynamic';
import { popUpButton, popUpText } from '../../../components/PopUpRef/popUpStyles';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { assignProfile, type UserProfileData } from '../../../services/assignProfile';
import { failureToText } from '../../../services/baseService';
import { getProfile, saveProfile } from '../../../services/userService';
import type { RootState } from '../../../store/rootReducer';
import { listKelas } from '../../../utils/Utils';
import { onKelasDropdownSelected, parseUserData, type HomeDispatch } from '../homeActions';
import type { ChainParams } from '../popUpSequence';
import {
  CHAIN_RETURN_DELAY_MS,
  useChainedPopUp,
  type ChainNavigationProp,
} from './useChainedPopUp';

export const UPDATE_CLASS_TITLE = 'Perbarui Kelasmu';
export const UPDATE_CLASS_TEXT =
  'Tahun ajaran baru sudah dimulai. Pilih kelasmu sekarang supaya materi yang tampil sesuai.';
export const UPDATE_CLASS_BUTTON = 'Simpan Kelas';

interface Props {
  route: { params?: ChainParams };
  navigation: ChainNavigationProp;
}

/**
 * Saves the chosen class, reloads the profile and selects the class for the home's lists.
 * Resolves with a text to show when it failed, else null.
 */
export function submitClass(chosen: string): (dispatch: HomeDispatch) => Promise<string | null> {
  return async (dispatch) => {
    try {
      const saved = await saveProfile({ Class: chosen });
      if (saved?.statusCode !== 200 || saved.errors) {
        return saved?.errors?.[0]?.message ?? 'Kelas belum tersimpan, silakan coba lagi';
      }
      const reply = await getProfile();
      const data = reply.data as UserProfileData;
      await assignProfile(data, dispatch);
      await dispatch(parseUserData(data));
      await dispatch(onKelasDropdownSelected(String(data.Class ?? chosen)));
      return null;
    } catch (error) {
      return failureToText(error);
    }
  };
}

/** The chain's class pop-up: asks the learner for the class of the new school year. */
export default function UpdateClassPopUpScreen({ route, navigation }: Props) {
  const dispatch = useDispatch<HomeDispatch>();
  const current = useSelector((s: RootState) => {
    const p = s.profile.userProfile as { class?: string; Class?: string };
    return p.class ?? p.Class ?? '';
  });
  const chain = useChainedPopUp({
    params: route.params,
    navigation,
    returnDelayMs: CHAIN_RETURN_DELAY_MS.updateClass,
  });
  // A screen a link opened over the chain keeps the pop-up (a window of its own) hidden.
  const focused = useIsFocused();
  const shown = chain.visible && focused;
  const [chosen, setChosen] = useState<string>(() =>
    (listKelas as readonly string[]).includes(current) ? current : '',
  );
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState('');

  const onSubmit = async () => {
    setSending(true);
    setFailure('');
    const text = await dispatch(submitClass(chosen));
    setSending(false);
    if (text) setFailure(text);
    else chain.close();
  };

  return (
    <PopUpDynamic show={shown} onButtonClosePressed={chain.close} testID="updateClassPopUp">
      <Text style={popUpText.title}>{UPDATE_CLASS_TITLE}</Text>
      <Text style={popUpText.description}>{UPDATE_CLASS_TEXT}</Text>
      <View style={styles.options}>
        {listKelas.map((kelas, i) => (
          <TouchableOpacity
            key={kelas}
            testID={`updateClassPopUp.option.${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: kelas === chosen }}
            onPress={() => setChosen(kelas)}
            style={[styles.option, kelas === chosen && styles.optionChosen]}
          >
            <Text style={[styles.optionText, kelas === chosen && styles.optionTextChosen]}>
              {kelas}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {failure ? (
        <Text style={styles.failure} testID="updateClassPopUp.failure">
          {failure}
        </Text>
      ) : null}
      {sending ? (
        <ActivityIndicator style={styles.spinner} color={value('$primaryBackground')} />
      ) : (
        <TextButton
          size={14}
          testID="updateClassPopUp.submit"
          disabled={!chosen}
          onPress={() => void onSubmit()}
          style={popUpButton.wide}
          textStyle={popUpButton.primaryLabel}
        >
          {UPDATE_CLASS_BUTTON}
        </TextButton>
      )}
    </PopUpDynamic>
  );
}

const styles = EStyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  option: {
    margin: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  optionChosen: { borderColor: '$primaryBackground', backgroundColor: '$primaryBackground' },
  optionText: { fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontSecondary' },
  optionTextChosen: { color: '$white' },
  failure: {
    marginTop: 12,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$darkRed',
    textAlign: 'center',
  },
  spinner: { marginTop: 20 },
});
