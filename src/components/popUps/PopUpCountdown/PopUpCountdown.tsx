/*
 * Shows a message whose button stays disabled until a stored end time. `openModal` puts the
 * absolute end into the pop-up's content, an interval moves `now` forward, and `left` is worked
 * out from the two on each render. The button's state, its label and the interval itself all
 * follow from `left`, so no separate counter can drift from them.
 */
import React, { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Image, type ImageSourcePropType, Text } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpIcon } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpCountdownRef {
  /** Shows the message with a countdown of `seconds`; the button is enabled when it reaches 0. */
  openModal: (title: string, description: string, btnText: string, seconds?: number) => void;
  /**
   * Hides in every case, without asking `disableCloseModal` or calling `goBack`.
   */
  closeModal: () => void;
}

export interface PopUpCountdownProps {
  ref?: Ref<PopUpCountdownRef>;
  onButtonPressed?: () => void;
  /**
   * Applies to the back button and an enabled outside touch, and is independent of
   * `disableCloseModal`: with both set, `goBack` runs while the pop-up stays.
   */
  goBackScreen?: boolean;
  goBack?: () => void;
  /**
   * The button can still be pressed and still hides the pop-up; only `onButtonPressed` is skipped.
   */
  disableButton?: boolean;
  customIcon?: ImageSourcePropType | string | false;
  customIconUrl?: boolean;
  /**
   * Covers the back button and the outside touch; the button and `closeModal` hide regardless.
   */
  disableCloseModal?: boolean;
  bannerImage?: boolean;
  enableCloseOutside?: boolean;
  testID?: string;
}

/**
 * An end of 0 lies far in the past, so `left` is 0 and no interval starts before the first
 * opening.
 */
const empty = { title: '', description: '', btnText: '', endsAt: 0 };

/** Seconds left until `endsAt`, never below 0; from the stored end, so a paused app cannot stretch it. */
export function secondsLeft(endsAt: number, now: number): number {
  // Rounding up keeps the last second visible: 2400 ms left gives 3, 1 ms gives 1, and 0 comes
  // only once the end is reached.
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/** A message pop-up whose button waits for a countdown. */
export default function PopUpCountdown({
  ref,
  onButtonPressed,
  goBackScreen = false,
  goBack,
  disableButton = false,
  customIcon = false,
  customIconUrl = false,
  disableCloseModal = false,
  bannerImage = false,
  enableCloseOutside = false,
  testID = 'popUpCountdown',
}: PopUpCountdownProps) {
  const popUp = usePopUp(empty);
  const [now, setNow] = useState(() => Date.now());
  const left = secondsLeft(popUp.content.endsAt, now);

  useImperativeHandle(ref, () => ({
    openModal: (title, description, btnText, seconds = 0) => {
      // `now` stands still while no interval runs. If it were a minute old, a countdown of 5 would
      // first read about 65.
      setNow(Date.now());
      popUp.open({ title, description, btnText, endsAt: Date.now() + seconds * 1000 });
    },
    closeModal: popUp.hide,
  }));

  // The tick runs only while shown and counting; it stops with the pop-up.
  useEffect(() => {
    // `left` is a dependency, so the interval is renewed whenever the shown second changes, and on
    // reaching 0 the cleanup stops it and no new one starts.
    if (!popUp.visible || left === 0) return undefined;
    // Ticking four times a second keeps the label close to the real change of second.
    const tick = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(tick);
  }, [popUp.visible, left]);

  const close = () => {
    if (!disableCloseModal) popUp.hide();
    if (goBackScreen) goBack?.();
  };
  const press = () => {
    // Hiding comes first so that a callback which opens this pop-up again is not undone by it.
    popUp.hide();
    if (!disableButton) onButtonPressed?.();
  };
  const icon = popUpIcon(customIcon, customIconUrl, images.iconWarningMsg);

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={close}
      onOutsidePress={enableCloseOutside ? close : undefined}
      cardStyle={styles.card}
    >
      <Image source={icon} resizeMode="contain" style={bannerImage ? styles.banner : styles.icon} />
      <Text style={popUpText.title}>{popUp.content.title}</Text>
      <Text style={popUpText.description}>{popUp.content.description}</Text>
      <TextButton
        size={16}
        testID={`${testID}.button`}
        disabled={left > 0}
        onPress={press}
        style={styles.button}
        textStyle={styles.label}
      >
        {left > 0 ? `${popUp.content.btnText} (${left})` : popUp.content.btnText}
      </TextButton>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 24, alignItems: 'center' },
  icon: { width: 160, height: 160 },
  banner: { width: '100%', height: 160 },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  label: { color: '$white', fontFamily: '$fontMateri' },
});
