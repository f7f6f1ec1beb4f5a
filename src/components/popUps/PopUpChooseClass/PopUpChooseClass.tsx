/*
 * Lets the learner choose a school level and then a class within it, and hands only the class to
 * the owner. Chip presses and the ref's methods go through the same `pickLevel` and `pickClass`,
 * so the owner can steer the choice just as the learner does. The level rules come from
 * `changeJenjang`, which returns the next level, class and heading flag together. Submitting and
 * closing both hide the pop-up first and then call their callback.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import ChoiceChips from '../../inputs/ChoiceChips';
import { usePopUp } from '../PopUpRef';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { LEVEL_CLASSES, LEVEL_TABLE, changeJenjang, type ChosenClass } from './chooseClassLevels';

export interface PopUpChooseClassRef {
  /**
   * Only the first argument is used, as the top margin of the card; the second has no effect.
   */
  openModal: (statusBarHeight?: number, softButtonHeight?: number) => void;
  closeModal: () => void;
  isVisible: () => boolean;
  changeJenjang: (level: string) => void;
  changeClass: (kelas: string) => void;
  /**
   * Acts like the "Pick" button, hiding the pop-up and passing on the current choice.
   */
  submitClass: () => void;
}

export interface PopUpChooseClassProps {
  ref?: Ref<PopUpChooseClassRef>;
  submitClass: (kelas: string) => void;
  onModalClosed?: () => void;
}

/** Lets the learner pick a school level and class, and hands the class to the owner. */
export default function PopUpChooseClass({
  ref,
  submitClass,
  onModalClosed,
}: PopUpChooseClassProps) {
  const popUp = usePopUp(0);
  // Hiding does not reset the choice, so the next opening starts from the level and class picked
  // last.
  const [choice, setChoice] = useState<ChosenClass>({
    choosedJenjang: 'SD',
    choosedClass: 'I',
    showClassTitle: true,
  });
  const statusBarHeight = popUp.content;

  const onSubmit = () => {
    popUp.hide();
    submitClass(choice.choosedClass);
  };
  const onButtonClosePressed = () => {
    popUp.hide();
    onModalClosed?.();
  };
  // Both pickers build on the latest state, not on the rendered one, so calls made in a row add
  // up. `changeJenjang('SMA')` followed at once by `changeClass('X IPS')` ends with "X IPS"; in
  // the opposite order the level resets the class to "X IPA".
  const pickLevel = (level: string) => setChoice((old) => changeJenjang(old, level));
  // The class is stored without checking that it belongs to the level, so a caller using the ref
  // has to pass a matching one.
  const pickClass = (kelas: string) => setChoice((old) => ({ ...old, choosedClass: kelas }));

  useImperativeHandle(ref, () => ({
    openModal: (height = 0) => popUp.open(height),
    closeModal: popUp.hide,
    isVisible: popUp.isVisible,
    changeJenjang: pickLevel,
    changeClass: pickClass,
    submitClass: onSubmit,
  }));

  // A level without an entry gives an empty list and the class chips are left out. Submitting
  // still works then, because the class comes from `choice` and not from the chips.
  const classes = LEVEL_CLASSES[choice.choosedJenjang] ?? [];
  return (
    <PopUpFrame
      visible={popUp.visible}
      onRequestClose={onButtonClosePressed}
      layerColor={value('$transparentDarkBackground')}
      cardStyle={{ marginTop: statusBarHeight }}
      testID="popUpChooseClass"
    >
      <PopUpCloseIcon testID="popUpChooseClass.close" onPress={onButtonClosePressed} />
      <Text style={popUpText.title}>Pilih Kelas</Text>
      <Text style={styles.label}>Jenjang</Text>
      <ChoiceChips
        testIDPrefix="popUpChooseClass.level"
        keyByText
        options={Object.keys(LEVEL_TABLE)}
        chosen={choice.choosedJenjang}
        onPick={pickLevel}
      />
      {choice.showClassTitle ? <Text style={styles.label}>Kelas</Text> : null}
      {classes.length ? (
        <ChoiceChips
          testIDPrefix="popUpChooseClass.class"
          keyByText
          options={classes}
          chosen={choice.choosedClass}
          onPick={pickClass}
        />
      ) : null}
      <TextButton
        size={14}
        testID="popUpChooseClass.submit"
        onPress={onSubmit}
        style={popUpButton.wide}
        textStyle={popUpButton.primaryLabel}
      >
        Pilih
      </TextButton>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  label: { marginTop: 12, fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontSecondary' },
});
