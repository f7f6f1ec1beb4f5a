/*
 * Shows one picture with an action button, opened either by its mount properties or through the
 * reference. Two flags hold visibility, one for each way, and the pop-up is shown while either is
 * set, so hiding has to clear both. The button and the close control hide first and then run their
 * own callback; closeModal hides without running one.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { getViewport } from '../../../platform/viewport';

export interface PopUpNewsRef {
  /**
   * Despite the plural, images is the address of a single picture.
   */
  openModal: (images: string, btnText: string) => void;
  closeModal: () => void;
  isVisible: () => boolean;
}

export interface PopUpNewsData {
  imgUrl?: string;
  btnText?: string;
  /**
   * Lets a record with further fields be passed in whole; only the two fields above are read.
   */
  [other: string]: unknown;
}

export interface PopUpNewsProps {
  ref?: Ref<PopUpNewsRef>;
  /** Read once, when the pop-up is mounted: a screen that drives it gives it `key={show}`. */
  show?: boolean;
  /** Read once, when the pop-up is mounted. */
  data: PopUpNewsData;
  isCloseButton?: boolean;
  onYesPressed: () => void;
  onModalClosed?: () => void;
  testID?: string;
}

/**
 * Height over width, so the picture stands upright.
 */
const NEWS_ASPECT = 4 / 3;

/** The picture's size, fixed when the pop-up is created: the window less 64, four by three. */
function pictureSize() {
  // A window 360 wide gives a picture 296 wide and about 395 high.
  const width = getViewport().width - 64;
  return { width, height: width * NEWS_ASPECT };
}

/** One picture from an address with one action button and an optional close control. */
export default function PopUpNews(props: PopUpNewsProps) {
  const { ref, isCloseButton = true, testID = 'popUpNews' } = props;
  // Visibility and record come from the properties of the mount only.
  const [initial] = useState(() => ({
    show: !!props.show,
    imgUrl: props.data?.imgUrl ?? '',
    btnText: props.data?.btnText ?? '',
  }));
  // The function itself is passed, so it runs once at mount and a later change of the window does
  // not resize the picture.
  const [size] = useState(pictureSize);
  const popUp = usePopUp({ imgUrl: initial.imgUrl, btnText: initial.btnText });
  // Visibility that came from the show property; openModal uses the hook's own flag instead.
  const [shownByProps, setShownByProps] = useState(initial.show);
  const visible = popUp.visible || shownByProps;

  // Clears both flags, since either one left set would keep the pop-up on screen.
  const hide = () => {
    setShownByProps(false);
    popUp.hide();
  };
  const onButton = () => {
    hide();
    props.onYesPressed();
  };
  // Shared by the close control and the system's close request, so the back button works even when
  // isCloseButton is false.
  const onClose = () => {
    hide();
    props.onModalClosed?.();
  };

  // No dependency list, so the handle is rebuilt in each render and isVisible sees the current
  // shownByProps.
  useImperativeHandle(ref, () => ({
    openModal: (imgUrl, btnText) => {
      // Hands visibility over to the hook, which also replaces the picture and label taken at
      // mount.
      setShownByProps(false);
      popUp.open({ imgUrl, btnText });
    },
    closeModal: hide,
    isVisible: () => popUp.isVisible() || shownByProps,
  }));

  const { imgUrl, btnText } = popUp.content;
  return (
    <PopUpFrame
      visible={visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onClose}
      cardStyle={styles.card}
    >
      {isCloseButton ? (
        <PopUpCloseIcon testID={`${testID}.close`} onPress={onClose} style={styles.close} />
      ) : null}
      <Image
        testID={`${testID}.image`}
        source={{ uri: imgUrl }}
        resizeMode="contain"
        style={[styles.picture, size]}
      />
      <TextButton
        size={16}
        testID={`${testID}.button`}
        onPress={onButton}
        style={{ ...popUpButton.primary, ...styles.button }}
        textStyle={popUpButton.primaryLabel}
      >
        {btnText}
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * The close control sits 8 beyond the card's corner, and its zIndex keeps it above the picture.
 */
const styles = EStyleSheet.create({
  card: { padding: 12, alignSelf: 'center', marginHorizontal: 20 },
  close: { position: 'absolute', top: -8, right: -8, zIndex: 2 },
  picture: { borderRadius: 8, alignSelf: 'center' },
  button: { height: 40, marginTop: 12 },
});
