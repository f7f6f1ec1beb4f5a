/*
 * Draws the campus and department pickers from the lobby state and reports choices and presses
 * through callbacks. It holds no state of its own: lists, shown values, enabled flags, messages
 * and the error mark come in with the state, so a choice becomes visible only when the owner has
 * updated it. The buttons below the pickers appear only under their own conditions.
 */
import { Image, StyleSheet as RNStyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../../../components/buttons/Button';
import ModalDropdown from '../../../../components/inputs/ModalDropdown';
import images from '../../../../images';
import { useViewport } from '../../../../platform/viewport';
import { targetHint } from '../lobbyRules';
import { chevronStyle, dropdownStyle, isErrorJurusanStyle } from '../lobbyStyles';
import type { LobbyState } from '../useTryOutIntro';
import { introStyles as styles } from './introStyles';

/**
 * The state is only read here; changes go out through the callbacks. The dropdown callbacks
 * receive the position in the list and the chosen text.
 */
interface Props {
  state: LobbyState;
  onUnivDropdownSelected: (index: number | string, choice: string) => void;
  onDeptDropdownSelected: (index: number | string, choice: string) => void;
  /**
   * Reachable only for a registered learner, because the save button is not rendered otherwise.
   */
  onSavePressed: () => void;
  onUbahJurusanPressed: () => void;
}

/** The carousel's second page: the target campus and department, and their save. */
export default function TargetPicker({
  state: s,
  onUnivDropdownSelected,
  onDeptDropdownSelected,
  onSavePressed,
  onUbahJurusanPressed,
}: Props) {
  const { width } = useViewport();
  // React Native's thinnest visible line on this device, handed to dropdownStyle together with the
  // number of options and the width.
  const hairline = RNStyleSheet.hairlineWidth;
  // The open list is 64 narrower than the viewport: a width of 360 gives 296.
  const pickerWidth = width - 64;
  // A single flag marks both pickers, each with its own style from the result, so the mark does
  // not tell which of the two is still missing.
  const errorStyles = isErrorJurusanStyle(s.isErrorJurusan);
  // The hint follows the main button's label and the warning follows the state, so both can show
  // at once. Saving needs the show flag and an IsRegistered of exactly 1 on the first try-out;
  // with info not loaded or an empty Tryouts list the optional chain gives undefined and the
  // button stays away. The link to change the target depends on selfInfo alone.
  return (
    <View style={styles.page}>
      <Text style={styles.cardTitle}>Target Kampus dan Jurusan</Text>
      {targetHint(s.buttonText) ? (
        <Text testID="tryOutIntro.hint" style={styles.hint}>
          {targetHint(s.buttonText)}
        </Text>
      ) : null}
      {s.warningMessage ? (
        <Text testID="tryOutIntro.warning" style={styles.warning}>
          {s.warningMessage}
        </Text>
      ) : null}
      <ModalDropdown
        testID="tryOutIntro.univ"
        options={s.univList}
        disabled={!s.dropdownUnivEnabled}
        onSelect={onUnivDropdownSelected}
        renderSeparator={false}
        showsVerticalScrollIndicator={false}
        dropdownStyle={dropdownStyle(s.univList.length, hairline, pickerWidth)}
        style={[styles.picker, errorStyles.modalDropdownStyleView]}
      >
        <View style={styles.pickerFace}>
          <Text testID="tryOutIntro.univ.value" numberOfLines={1} style={styles.pickerText}>
            {s.univ}
          </Text>
          <Image source={images.iconChevron_lblue} style={chevronStyle(s.dropdownUnivEnabled)} />
        </View>
      </ModalDropdown>
      <ModalDropdown
        testID="tryOutIntro.dept"
        options={s.deptList}
        disabled={!s.dropdownDeptEnabled}
        onSelect={onDeptDropdownSelected}
        renderSeparator={false}
        showsVerticalScrollIndicator={false}
        dropdownStyle={dropdownStyle(s.deptList.length, hairline, pickerWidth)}
        style={[styles.picker, errorStyles.dropdownModalStyle]}
      >
        <View style={styles.pickerFace}>
          <Text testID="tryOutIntro.dept.value" numberOfLines={1} style={styles.pickerText}>
            {s.dept}
          </Text>
          <Image source={images.iconChevron_lblue} style={chevronStyle(s.dropdownDeptEnabled)} />
        </View>
      </ModalDropdown>
      {s.showSimpanJurusanButton && s.info?.Tryouts?.[0]?.IsRegistered === 1 ? (
        <TextButton
          testID="tryOutIntro.saveTarget"
          size={14}
          style={styles.secondaryButton}
          textStyle={styles.secondaryButtonText}
          onPress={onSavePressed}
        >
          Simpan Jurusan
        </TextButton>
      ) : null}
      {s.selfInfo ? (
        <TextButton
          testID="tryOutIntro.changeTarget"
          size={14}
          style={styles.linkButton}
          textStyle={styles.linkText}
          onPress={onUbahJurusanPressed}
        >
          Ubah target jurusan di Kestrov
        </TextButton>
      ) : null}
    </View>
  );
}
