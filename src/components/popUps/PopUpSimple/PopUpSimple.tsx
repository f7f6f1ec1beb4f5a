/*
 * Renders a title, a text and two buttons, in two forms that share one view. The view owns no
 * state: it is shown by a prop and asks its owner to hide it. The ref-driven form wraps that view,
 * keeping visibility, title and text in `usePopUp` and passing its `hide` as `closeModal`. Either
 * way the pop-up is hidden first, and then one of the two optional callbacks is told.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpHeaderBar } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';

/**
 * Each `openModal` call supplies both title and text; the labels and colours come from props and
 * stay the same between openings.
 */
export interface PopUpSimpleRef {
  openModal: (title: string, text: string) => void;
  closeModal: () => void;
  isVisible: () => boolean;
}

/**
 * Shared by both forms. What only one of them takes, such as `show` or `onBack`, is left out here,
 * so the ref-driven form does not accept it.
 */
interface CommonProps {
  headerColor?: string;
  noText?: string;
  noBG?: string;
  noColor?: string;
  yesText?: string;
  yesBG?: string;
  yesColor?: string;
  onYesPressed?: () => void;
  /**
   * Called after the "no" button or a press outside the card, not after "yes".
   */
  onModalClosed?: () => void;
  /** Fade-in duration in milliseconds. */
  timing?: number;
  /**
   * Prefix for the inner ids: 'popUpSimple' gives 'popUpSimple.no', 'popUpSimple.yes' and
   * 'popUpSimple.backdrop'.
   */
  testID?: string;
}

export interface PopUpSimpleViewProps extends CommonProps {
  show: boolean;
  headerTitle?: string;
  textContent?: string;
  closeModal: () => void;
  /** The back key and the browser's Back while it is shown; by default they do nothing. */
  onBack?: () => void;
}

/** The prop-driven form: the owner sets `show` and hides it through `closeModal`. */
export function PopUpSimpleView({
  show,
  headerTitle = '',
  textContent = '',
  closeModal,
  headerColor,
  noText,
  noBG,
  noColor,
  yesText,
  yesBG,
  yesColor,
  onYesPressed,
  onModalClosed,
  timing = 100,
  testID = 'popUpSimple',
  onBack = () => undefined,
}: PopUpSimpleViewProps) {
  // The shared way out for the "no" button and a press outside. Hiding comes first, so a callback
  // that shows the pop-up again is not undone by the hide.
  const dismiss = () => {
    closeModal();
    onModalClosed?.();
  };
  return (
    // The back key does nothing while it is shown, unless the owner gives it a back of its own.
    <PopUpFrame
      visible={show}
      testID={testID}
      outsideTestID={`${testID}.backdrop`}
      accessibilityLabel="Background"
      layerColor={value('$transparentDarkBackground')}
      fadeInMs={timing}
      onRequestClose={onBack}
      onOutsidePress={dismiss}
      cardStyle={styles.card}
    >
      <PopUpHeaderBar title={headerTitle} color={headerColor} />
      <Text style={styles.body}>{textContent}</Text>
      <View accessibilityLabel="Button Wrapper" style={styles.buttonRow}>
        <TextButton
          testID={`${testID}.no`}
          size={16}
          style={{ backgroundColor: noBG, borderRadius: 5 }}
          textStyle={[styles.label, { color: noColor }]}
          onPress={dismiss}
        >
          {noText}
        </TextButton>
        <TextButton
          testID={`${testID}.yes`}
          size={16}
          style={{ backgroundColor: yesBG, borderRadius: 5, marginLeft: 10 }}
          textStyle={[styles.label, { color: yesColor }]}
          onPress={() => {
            // Same order as `dismiss`, but `onModalClosed` is left out: a confirmation is not
            // reported as a close.
            closeModal();
            onYesPressed?.();
          }}
        >
          {yesText}
        </TextButton>
      </View>
    </PopUpFrame>
  );
}

export interface PopUpSimpleProps extends CommonProps {
  ref?: Ref<PopUpSimpleRef>;
}

/** The reference-driven form: `openModal(title, text)`, `closeModal()`, `isVisible()`. */
export default function PopUpSimple({ ref, ...props }: PopUpSimpleProps) {
  const popUp = usePopUp({ title: '', text: '' });
  const { open, hide, isVisible } = popUp;
  // `closeModal` here is the bare `hide`, so closing from the owner's code does not call
  // `onModalClosed`.
  useImperativeHandle(ref, () => ({
    openModal: (title, text) => open({ title, text }),
    closeModal: hide,
    isVisible,
  }));
  // The spread comes first so that the pop-up's own state takes precedence over it. `onBack` is
  // not passed, so the back key does nothing in this form.
  return (
    <PopUpSimpleView
      {...props}
      show={popUp.visible}
      headerTitle={popUp.content.title}
      textContent={popUp.content.text}
      closeModal={hide}
    />
  );
}

const styles = EStyleSheet.create({
  card: { overflow: 'hidden' },
  body: { color: '$colorFontPrimary', fontFamily: '$fontMateri', fontSize: 14, margin: 20 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginRight: 20,
    marginBottom: 20,
  },
  label: { fontFamily: '$fontMateri' },
});
