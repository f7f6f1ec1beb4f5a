/*
 * Draws a question card whose height follows the slide progress and whose two buttons remember
 * which answer was pressed. Presses mark the answer locally and then call the owner's handler,
 * while the owner can set or clear the mark through the ref. Showing and hiding are a separate
 * path: `visible` goes into the slide hook, and the close control calls the hook's `hide`, which
 * reports back through `resetVisible`. Answering does not close the card.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import useSnackSlide from '../useSnackSlide';
import { getViewport } from '../../../platform/viewport';
import { shownText } from '../../../utils/profileText';

/**
 * The empty string stands for no answer, and both buttons then draw in their outlined form.
 */
export type FeedbackAnswer = '' | 'yes' | 'no';

export interface SnackBarCustomFeedbackProps {
  visible?: boolean;
  autoHidingTime?: number;
  resetVisible?: () => void;
  onButtonYesPressed?: () => void;
  onButtonNoPressed?: () => void;
  testID?: string;
}

/**
 * Setting the mark from outside calls neither press handler, so an owner can restore an answer
 * without reporting it again.
 */
export interface SnackBarCustomFeedbackRef {
  setSelected: (answer: FeedbackAnswer) => void;
}

/**
 * The full height of the open card; a question that wraps onto too many lines is cut at this
 * height instead of stretching the card.
 */
const HIDE_DISTANCE = 120;

/** A floating card asking whether the lesson helped, with "Tidak" and "Ya". */
const SnackBarCustomFeedback = forwardRef<SnackBarCustomFeedbackRef, SnackBarCustomFeedbackProps>(
  function SnackBarCustomFeedback(
    {
      visible = false,
      autoHidingTime = 0,
      resetVisible,
      onButtonYesPressed,
      onButtonNoPressed,
      testID = 'snackbarFeedback',
    },
    ref,
  ) {
    // Read at mount and then kept. A viewport 360 wide gives a card of 360 - 16 = 344, which
    // leaves 8 at either side.
    const [width] = useState(() => getViewport().width);
    // Survives a hiding as long as the card stays mounted, so the next showing opens with the last
    // answer marked unless the owner clears it with `setSelected('')`.
    const [selected, setSelected] = useState<FeedbackAnswer>('');
    // No message is passed, so the hide timer starts on a rise of `visible` and an answer given
    // meanwhile does not extend it.
    const { translateValue, hide } = useSnackSlide({ visible, autoHidingTime, resetVisible });
    // A state setter keeps its identity between renders, so the empty dependency list cannot leave
    // a stale function in the handle.
    useImperativeHandle(ref, () => ({ setSelected }), []);

    // The card itself does not clip, so a height of 0 would still leave the close icon in sight;
    // that is why the icon is drawn by `visible` and not by this value.
    const height = translateValue.interpolate({
      inputRange: [0, 1],
      outputRange: [0, HIDE_DISTANCE],
    });
    const no = selected === 'no';
    const yes = selected === 'yes';
    return (
      <Animated.View testID={testID} style={[styles.card, { width: width - 16, height }]}>
        {visible ? (
          <Pressable testID={`${testID}.close`} hitSlop={16} style={styles.close} onPress={hide}>
            <Image source={images.iconFalse} style={styles.closeIcon} />
          </Pressable>
        ) : null}
        {/* the content is cut to the growing card; only the close icon reaches above it */}
        <View style={styles.body}>
          <Text style={styles.question}>
            {`Hai ${shownText(global.profile?.nickname)}, apakah materi ini membantu kamu lebih paham?`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}.no`}
              accessibilityState={{ selected: no }}
              style={[styles.button, styles.noButton, no ? styles.noOn : styles.noOff]}
              onPress={() => {
                // The mark is set before the handler runs, so a handler that at once calls
                // `setSelected('')` through the ref has the last word.
                setSelected('no');
                onButtonNoPressed?.();
              }}
            >
              <Image
                source={no ? images.iconEmojiSad : images.iconEmojiSad_red}
                style={styles.emoji}
              />
              <Text style={[styles.label, no ? styles.labelOn : styles.noLabelOff]}>Tidak</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.yes`}
              accessibilityState={{ selected: yes }}
              style={[styles.button, styles.yesButton, yes ? styles.yesOn : styles.yesOff]}
              onPress={() => {
                // Replaces a "no" mark, since one state holds both answers. Pressing the marked
                // button again still calls the handler again.
                setSelected('yes');
                onButtonYesPressed?.();
              }}
            >
              <Image
                source={yes ? images.iconEmojiHappy : images.iconEmojiHappy_green}
                style={styles.emoji}
              />
              <Text style={[styles.label, yes ? styles.labelOn : styles.yesLabelOff]}>Ya</Text>
            </Pressable>
          </View>
          <View style={styles.strip} />
        </View>
      </Animated.View>
    );
  },
);

export default SnackBarCustomFeedback;

/**
 * The radius is on both `card` and `body`: the first rounds the background, the second cuts the
 * content to the same corners.
 */
const styles = EStyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    backgroundColor: '#fff',
    borderRadius: 8,
    zIndex: 99,
    elevation: 6,
    overflow: 'visible',
  },
  body: { flex: 1, overflow: 'hidden', borderRadius: 8 },
  close: { position: 'absolute', top: -8, right: 4, zIndex: 2 },
  closeIcon: { width: 24, height: 24 },
  question: {
    textAlign: 'center',
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    margin: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    borderWidth: 2,
    paddingVertical: 6,
  },
  noButton: { paddingHorizontal: 47, marginRight: 16 },
  yesButton: { paddingHorizontal: 58 },
  noOff: { backgroundColor: '$white', borderColor: '$tertRed' },
  noOn: { backgroundColor: '$tertRed', borderColor: '$tertRed' },
  yesOff: { backgroundColor: '$white', borderColor: '$fourthGreen' },
  yesOn: { backgroundColor: '$fourthGreen', borderColor: '$fourthGreen' },
  emoji: { width: 20, height: 20, marginRight: 4 },
  label: { fontFamily: '$fontTitle' },
  labelOn: { color: '$white' },
  noLabelOff: { color: '$tertRed' },
  yesLabelOff: { color: '$fourthGreen' },
  strip: { height: 8 },
});
