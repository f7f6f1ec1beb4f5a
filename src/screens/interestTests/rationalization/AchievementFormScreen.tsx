/*
 * Lets the user edit a list of achievements and hands the result on through two global buffers.
 * Edits stay in local state; moving forward or saving an edit writes the raw entries and the form
 * built from them, then navigates. When the form is restored, the raw entries are copied back into
 * local state. Deleting takes two steps: the index waits in a ref while a popup asks, and the
 * confirmation removes the entry.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import ChoiceChips from '../../../components/inputs/ChoiceChips';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { AchievementDataEntry } from '../../../services/campusRationalizationService';
import { TEXT_LIMITS } from '../../../services/textLimits';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import { navigateExam } from '../../../features/exam/examNavigation';
import {
  buildAchievementForm,
  LEVELS,
  MAX_ACHIEVEMENTS,
  newAchievement,
  RANKS,
  TYPES,
  withoutAchievement,
  yearOptions,
} from './achievementFormRules';
import RationalizationFormFrame, { useChainForm } from './RationalizationFormFrame';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const ACHIEVEMENT_FORM_SCREEN = 'AchievementFormScreen';

type Props = RootScreenProps<'AchievementFormScreen'>;

/**
 * A function, not a constant, so a screen left open over New Year gets the right year on its next
 * call. The year follows the app's time zone: at UTC+7, 18:00 UTC on 31 December already counts as
 * the next year.
 */
const thisYear = () => dayjs().tz(APP_TIME_ZONE).year();

/**
 * The third form: the achievements to count, each academic or not, with name, level, placing
 * and year. The form edits its own copy; only "Lanjutkan" and "Ubah Data" write the buffers.
 */
export default function AchievementFormScreen({ navigation, route }: Props) {
  const params = route.params;
  const keyRoute = params?.keyRoute;
  // The initialiser runs on the first render only, and starts the form with one fresh entry so
  // that there is a card to fill in.
  const [data, setData] = useState<AchievementDataEntry[]>(() => [newAchievement(thisYear())]);
  // Index of the entry awaiting confirmation, null when none is. A ref suffices because nothing
  // drawn depends on it.
  const toDelete = useRef<number | null>(null);
  const confirm = useRef<PopUpTwoButtonRef>(null);

  const isEdit = useChainForm(ACHIEVEMENT_FORM_SCREEN, navigation, params, () => {
    // A missing or empty buffer falls back to one new entry. The spread copies keep edits in the
    // form from reaching the buffer's objects.
    const stored = global.achievementData;
    // Restores the entries of the last forward or edit step; the form edits copies of them.
    setData(
      stored && stored.length > 0 ? stored.map((e) => ({ ...e })) : [newAchievement(thisYear())],
    );
  });

  // Replaces the entry at one position with a merged copy and keeps the others as they are. The
  // updater form works on the latest list, so two changes made before a render both survive. An
  // index outside the list alters no entry.
  const change = (index: number, fields: Partial<AchievementDataEntry>) =>
    setData((list) => list.map((e, i) => (i === index ? { ...e, ...fields } : e)));

  const textNamaChange = (text: string, index: number) => change(index, { nama: text });

  // The limit is checked inside the updater as well as by hiding the button, because two quick
  // presses can arrive before the button disappears. At the limit the same list is returned, so
  // nothing changes.
  const onTambahDataPressed = () =>
    setData((list) =>
      list.length >= MAX_ACHIEVEMENTS ? list : [...list, newAchievement(thisYear())],
    );

  // Removes nothing itself: it records the index before opening the popup, and deleteAchievement
  // acts on it later.
  const askDelete = (index: number) => {
    toDelete.current = index;
    confirm.current?.openModal(
      'Hapus Prestasi?',
      'Prestasi ini akan dihapus dari daftar prestasimu.',
      'Hapus',
      'Batal',
    );
  };

  const deleteAchievement = () => {
    // Copied to a local before the ref is cleared, since the state updater may run after that. The
    // popup has to call onYesPressed before onModalClosed, which clears the ref too: a null index
    // deletes nothing.
    const index = toDelete.current;
    toDelete.current = null;
    if (index !== null) setData((list) => withoutAchievement(list, index, thisYear()));
  };

  const writeBuffers = () => {
    // Both buffers are written from the same data, so they describe the same list. Keep them
    // together: the raw entries refill this form, which the built version is not used for.
    global.achievementData = data.map((e) => ({ ...e }));
    global.achievementForm = buildAchievementForm(data);
  };

  const onNextPressed = () => {
    // Written before navigating, so the buffers are current by the time the next screen opens.
    writeBuffers();
    navigateExam(navigation, 'CampusFormScreen', { keyRoute });
  };

  // The edit-mode counterpart of onNextPressed: same write, but it goes to the confirmation screen
  // instead of the next form, passing pop: true.
  const submitData = () => {
    writeBuffers();
    navigateExam(navigation, 'RationalizationConfirmationScreen', { keyRoute }, { pop: true });
  };

  // Serves both back controls and skips writeBuffers, so changes made since the last write do not
  // reach the buffers.
  const goBack = () => navigation.goBack();
  // Turned into text for the chips; a picked year goes back through Number before it is stored, so
  // tahun stays numeric.
  const years = yearOptions(thisYear()).map(String);

  // The type is stored as its position in TYPES, and any jenis other than 0 shows as the second
  // option, while level and placing are stored as text. Cards are keyed by position, so after a
  // deletion the later entries move up into existing cards. That works because the inputs and
  // chips take their values from the entry.
  return (
    <RationalizationFormFrame
      navigation={navigation}
      position={2}
      isEdit={isEdit}
      onBack={goBack}
      onStepBack={goBack}
      onNext={onNextPressed}
      onEditSave={submitData}
      testID="achievementForm"
      overlays={
        <PopUpTwoButton
          ref={confirm}
          customIcon={images.iconWarningMsg}
          onYesPressed={deleteAchievement}
          onModalClosed={() => {
            // Dismissing the popup drops the waiting index, so it cannot be used by a later
            // confirmation.
            toDelete.current = null;
          }}
          testID="achievementForm.deleteConfirm"
        />
      }
    >
      <Text style={styles.title}>Data Prestasi</Text>
      <Text style={styles.hint}>
        Tulis prestasi yang pernah kamu raih. Kosongkan nama prestasi bila kamu belum punya.
      </Text>
      {data.map((entry, i) => (
        <View key={i} style={styles.card} testID={`achievementForm.entry.${i}`}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>Prestasi {i + 1}</Text>
            <Pressable
              testID={`achievementForm.entry.${i}.delete`}
              accessibilityRole="button"
              onPress={() => askDelete(i)}
            >
              <Text style={styles.delete}>Hapus</Text>
            </Pressable>
          </View>
          <Text style={styles.label}>Jenis</Text>
          <ChoiceChips
            testIDPrefix={`achievementForm.entry.${i}.type`}
            options={TYPES}
            chosen={TYPES[entry.jenis === 0 ? 0 : 1]}
            onPick={(_o, position) => change(i, { jenis: position })}
          />
          <Text style={styles.label}>Nama Prestasi</Text>
          <TextInput
            testID={`achievementForm.entry.${i}.name`}
            value={entry.nama}
            onChangeText={(text) => textNamaChange(text, i)}
            maxLength={TEXT_LIMITS.achievementName}
            placeholder="Contoh: Olimpiade Sains Nasional"
            style={styles.input}
          />
          <Text style={styles.label}>Tingkat</Text>
          <ChoiceChips
            testIDPrefix={`achievementForm.entry.${i}.level`}
            keyByText
            options={LEVELS}
            chosen={entry.tingkat}
            onPick={(tingkat) => change(i, { tingkat })}
          />
          <Text style={styles.label}>Peringkat</Text>
          <ChoiceChips
            testIDPrefix={`achievementForm.entry.${i}.rank`}
            keyByText
            options={RANKS}
            chosen={entry.peringkat}
            onPick={(peringkat) => change(i, { peringkat })}
          />
          <Text style={styles.label}>Tahun</Text>
          <ChoiceChips
            testIDPrefix={`achievementForm.entry.${i}.year`}
            keyByText
            options={years}
            chosen={String(entry.tahun)}
            onPick={(year) => change(i, { tahun: Number(year) })}
          />
        </View>
      ))}
      {data.length < MAX_ACHIEVEMENTS ? (
        <Pressable
          testID="achievementForm.add"
          accessibilityRole="button"
          onPress={onTambahDataPressed}
          style={styles.add}
        >
          <Text style={styles.addText}>Tambah Prestasi</Text>
        </Pressable>
      ) : null}
    </RationalizationFormFrame>
  );
}

const styles = EStyleSheet.create({
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  hint: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16, gap: 6 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  delete: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryRed' },
  label: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSub', marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: '$lightGrey2',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
  },
  add: {
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '$lightBlueBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
});
