/*
 * Presents the campus and department dropdowns for one choice in a popup. Picks are reported to
 * the parent at once and return through the choice prop, so the only state kept here is the campus
 * search text. Closing by the button or by a close request follows the same path.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpFrame from '../../../components/popUps/PopUpRef/PopUpFrame';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { Choice } from './pickJurusanReducer';

/**
 * The parent owns visibility and the choice; the dialog only reports what was pressed.
 */
export interface PickJurusanDialogProps {
  testID: string;
  title: string;
  visible: boolean;
  choice: Choice;
  campusTitles: string[];
  /**
   * Carries the title without a position, because the position in a searched list would not match
   * campusTitles.
   */
  onCampusPicked: (title: string) => void;
  /**
   * The department list is not filtered, so this index is valid for choice.departmentTitles as it
   * stands.
   */
  onDepartmentPicked: (index: number, title: string) => void;
  onFinish: () => void;
}

/**
 * The closed look of a dropdown. It has no press handler of its own and is passed as the child of
 * ModalDropdown; long names are cut to one line.
 */
function Field({ text }: { text: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldText} numberOfLines={1}>
        {text}
      </Text>
      <Image source={images.iconArrowDropdown} style={styles.arrow} />
    </View>
  );
}

/**
 * Duration in milliseconds of the content's fade-in.
 */
const DIALOG_FADE_MS = 300;

/** One choice's campus and department dropdowns, closed by its finishing control. */
export default function PickJurusanDialog({
  testID,
  title,
  visible,
  choice,
  campusTitles,
  onCampusPicked,
  onDepartmentPicked,
  onFinish,
}: PickJurusanDialogProps) {
  // Emptied when the campus dropdown is about to hide, so the next opening starts from the full
  // list.
  const [query, setQuery] = useState('');
  // Matches anywhere in the title and ignores case: the query "tek" keeps "Institut Teknologi"
  // because both sides are lowered first. An empty query passes the original array through.
  const shownCampuses = query
    ? campusTitles.filter((t) => t.toLowerCase().includes(query.toLowerCase()))
    : campusTitles;
  // The fields show the working values univ and dept, while the button on the screen shows
  // shownDept and shownAcronym. A pick can therefore be visible here before the button reflects
  // it. No outside press handler is passed to the frame.
  return (
    <PopUpFrame
      visible={visible}
      onRequestClose={onFinish}
      layerColor={value('$black60')}
      // The campus list is a modal over this one. On the web each end of the platform modal's
      // own fade makes that modal the front one again, and its focus trap then takes the focus
      // from the list's search field while the pupil types; a fade of the content does not.
      fadeInMs={DIALOG_FADE_MS}
      testID={testID}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.caption}>Kampus</Text>
      <ModalDropdown
        testID={`${testID}.campus`}
        options={shownCampuses}
        searchable
        valueTextInput={query}
        placeholderTextInput="Cari kampus..."
        onSearch={setQuery}
        noIcon
        isFull
        onDropdownWillHide={() => setQuery('')}
        onSelect={(_index, option) => onCampusPicked(option)}
        dropdownStyle={styles.dropdown}
      >
        <Field text={choice.univ} />
      </ModalDropdown>
      <Text style={styles.caption}>Jurusan</Text>
      <ModalDropdown
        testID={`${testID}.dept`}
        options={choice.departmentTitles}
        noIcon
        isFull
        onSelect={(index, option) => onDepartmentPicked(index, option)}
        dropdownStyle={styles.dropdown}
      >
        <Field text={choice.dept} />
      </ModalDropdown>
      <Pressable
        testID={`${testID}.finish`}
        accessibilityRole="button"
        style={styles.finish}
        onPress={onFinish}
      >
        <Text style={styles.finishText}>Konfirmasi</Text>
      </Pressable>
    </PopUpFrame>
  );
}

/**
 * The dropdown's maximum height caps long campus lists at 240, and the finish button's radius of
 * 20 is half its height, giving round ends.
 */
const styles = EStyleSheet.create({
  card: { padding: 16 },
  title: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: '$fontSizeTitle',
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  caption: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontHint',
    marginTop: 8,
    marginBottom: 4,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderBlue',
  },
  fieldText: { flex: 1, fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  arrow: { width: 16, height: 16 },
  dropdown: { width: 280, maxHeight: 240 },
  finish: {
    height: 40,
    marginTop: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  finishText: { fontFamily: '$fontTitle', fontSize: '$fontSizeButton', color: '$white' },
});
