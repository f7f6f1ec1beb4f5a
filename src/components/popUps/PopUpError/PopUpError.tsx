/*
 * Shows a title, a description and a button label that the owner passes to openModal, with the
 * icon, layout and close behaviour set by props. The texts travel through usePopUp, which holds
 * them as content and makes them visible after the opening delay; a hide within that delay cancels
 * the open. Leaving goes two ways: the buttons hide first and then call their handlers, while the
 * close paths obey disableCloseModal and goBackScreen.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { entryImages as images } from '../../../images/entryImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseButton, popUpIcon } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';
import { POPUP_OPEN_DELAY_MS, usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpErrorRef {
  /**
   * A second call during the delay replaces the texts and restarts the wait, so the pop-up appears
   * once with the latest ones.
   */
  openModal: (title: string, description: string, btnText: string) => void;
  /**
   * Acts as if the main button were pressed: it hides, then calls the onButtonPressed prop unless
   * disableButton is set.
   */
  onButtonPressed: () => void;
}

export interface PopUpErrorProps {
  ref?: Ref<PopUpErrorRef>;
  onButtonPressed?: () => void;
  /**
   * Stops the handler, not the hide: pressing the main button still closes the pop-up.
   */
  disableButton?: boolean;
  hideButton?: boolean;
  customIcon?: ImageSourcePropType | string | false;
  customIconUrl?: boolean;
  bannerImage?: boolean;
  isCloseButton?: boolean;
  /**
   * Without it an outside tap has no handler at all, so neither hiding nor going back happens.
   */
  enableCloseOutside?: boolean;
  /**
   * Holds for the close icon and the outside tap; the main and next buttons hide regardless.
   */
  disableCloseModal?: boolean;
  goBackScreen?: boolean;
  goBack?: () => void;
  customEmail?: string;
  isKhusus?: boolean;
  /**
   * Adds the "Materi Selanjutnya" button, stacks the buttons in a column and turns the main button
   * grey.
   */
  nextMateriButton?: boolean;
  onNextMateriPressed?: () => void;
  testID?: string;
}

/**
 * The content held before the first openModal, defined outside the component so that its identity
 * stays the same between renders.
 */
const empty = { title: '', description: '', btnText: '' };

/** The generic message pop-up; it shows 750 ms after `openModal`. */
export default function PopUpError({
  ref,
  onButtonPressed,
  disableButton = false,
  hideButton = false,
  customIcon = false,
  customIconUrl = false,
  bannerImage = false,
  isCloseButton = false,
  enableCloseOutside = false,
  disableCloseModal = false,
  goBackScreen = false,
  goBack,
  customEmail = '',
  isKhusus = false,
  nextMateriButton = false,
  onNextMateriPressed,
  testID = 'popUpError',
}: PopUpErrorProps) {
  const popUp = usePopUp(empty, { openDelayMs: POPUP_OPEN_DELAY_MS });
  const { open, hide } = popUp;

  // Hiding comes first, so a handler that opens this pop-up again is not undone by a hide that
  // follows it.
  const pressMain = () => {
    hide();
    if (!disableButton) onButtonPressed?.();
  };
  // Used by the close icon and the optional outside tap. The two checks are independent, so
  // disableCloseModal with goBackScreen leaves the pop-up up and still calls goBack.
  const close = () => {
    if (!disableCloseModal) hide();
    if (goBackScreen) goBack?.();
  };

  // Without a dependency list the handle is renewed on every render, so pressMain reads the
  // current disableButton and onButtonPressed.
  useImperativeHandle(ref, () => ({
    openModal: (title, description, btnText) => open({ title, description, btnText }),
    onButtonPressed: pressMain,
  }));

  // iconError is passed along as the default picture for when no custom icon is given.
  const icon = popUpIcon(customIcon, customIconUrl, images.iconError);
  const { title, description, btnText } = popUp.content;
  // Shared by the next button and the main button. When the main button stands alone it adds flex:
  // 1 to fill the row; beside a next button it takes the grey style with a 16 point gap above.
  const primary = {
    backgroundColor: value('$primaryBackground'),
    borderRadius: 20,
  };

  // The frame's close request differs from the close icon: with goBackScreen it calls goBack and
  // does not hide, otherwise it runs close. The e-mail line depends on customEmail being
  // non-empty, and isKhusus wraps the description in a fixed sentence instead of showing it alone.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      accessibilityLabel="PopUp Modal"
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={goBackScreen ? () => goBack?.() : close}
      onOutsidePress={enableCloseOutside ? close : undefined}
      cardStyle={styles.card}
    >
      {isCloseButton ? (
        <PopUpCloseButton
          accessibilityLabel="Close Button"
          testID={`${testID}.close`}
          onPress={close}
        />
      ) : null}
      <View style={styles.column}>
        <Image
          accessibilityRole="image"
          accessibilityLabel="PopUp Icon"
          source={icon}
          resizeMode="contain"
          style={bannerImage ? styles.banner : styles.icon}
        />
        <Text accessibilityLabel="Title Text" style={popUpText.title}>
          {title}
        </Text>
        {isKhusus ? (
          <Text accessibilityLabel="TO Khusus Text" style={popUpText.description}>
            {'Try Out khusus dengan judul:\n'}
            <Text style={styles.bold}>{description}</Text>
            {'\nberhasil ditambahkan!'}
          </Text>
        ) : (
          <Text accessibilityLabel="Description Text" style={popUpText.description}>
            {description}
          </Text>
        )}
        {customEmail !== '' ? (
          <Text
            accessibilityLabel="Custom Email Text"
            style={[popUpText.description, styles.bold, styles.email]}
          >
            {customEmail}
          </Text>
        ) : null}
      </View>
      <View
        accessibilityLabel="Button Container"
        style={nextMateriButton ? styles.buttonColumn : styles.buttonRow}
      >
        {nextMateriButton ? (
          <TextButton
            accessibilityLabel="Next Materi Button"
            testID={`${testID}.next`}
            size={16}
            style={primary}
            textStyle={styles.primaryLabel}
            onPress={() => {
              // Same order as the main button, but disableButton is not consulted here.
              hide();
              onNextMateriPressed?.();
            }}
          >
            Materi Selanjutnya
          </TextButton>
        ) : null}
        {hideButton ? null : (
          <TextButton
            accessibilityLabel="Main Button"
            testID={`${testID}.button`}
            size={16}
            style={
              nextMateriButton
                ? { backgroundColor: value('$lightGrey'), borderRadius: 20, marginTop: 16 }
                : { ...primary, flex: 1 }
            }
            textStyle={nextMateriButton ? styles.greyLabel : styles.primaryLabel}
            onPress={pressMain}
          >
            {btnText}
          </TextButton>
        )}
      </View>
    </PopUpFrame>
  );
}

/**
 * buttonRow and buttonColumn differ in direction alone; the row is what lets the single main
 * button stretch with flex: 1.
 */
const styles = EStyleSheet.create({
  card: { padding: 24 },
  column: { alignItems: 'center' },
  icon: { width: 160, height: 160 },
  banner: { width: '100%', height: 160, borderRadius: 8 },
  bold: { fontFamily: '$fontTitle' },
  email: { marginTop: 4 },
  buttonRow: { marginTop: 24, flexDirection: 'row' },
  buttonColumn: { marginTop: 24 },
  primaryLabel: { color: '$white', fontFamily: '$fontMateri' },
  greyLabel: { color: '$colorFontSub', fontFamily: '$fontMateri' },
});
