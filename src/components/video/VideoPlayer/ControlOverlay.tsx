/*
 * Draws what lies over a video: an optional poster, a full-size tap area, a buffering spinner and
 * the playback controls. It holds no playback state; position, length, icon and visibility come in
 * as props, and presses and slider events go back out through callbacks. The layers are stacked in
 * that order, so the controls win a touch over the tap area beneath them. The duration label's
 * element is also handed to the owner through `onDurationRef`.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IconButton } from '../../buttons/Button';
import Slider from './Slider';
import { clockText } from './playerRules';
import type { PlayIcon } from './types';

export interface ControlOverlayProps {
  testID: string;
  /**
   * Owned by the caller and applied to the controls alone; the poster and the spinner do not fade.
   */
  fade: Animated.Value;
  /**
   * Expected unescaped, as it goes through `encodeURI`: a space becomes %20, but an existing %20
   * would become %2520.
   */
  thumbUrl?: string;
  showPoster: boolean;
  /**
   * False takes the controls out of the tree, while `fade` only changes their opacity and leaves
   * them mounted.
   */
  isControlVisible: boolean;
  /**
   * The spinner shows whether or not the controls do, and lets touches through to the tap area.
   */
  isBuffering: boolean;
  /**
   * Also picks the play button's spoken label: "pause" and "replay" have their own, and other
   * values read "Putar".
   */
  playIcon: PlayIcon;
  isLandscape: boolean;
  position: number;
  /**
   * May be 0: the slider's maximum is then raised to 1 so that its range is not empty, while the
   * label still gets the real 0.
   */
  length: number;
  /**
   * When false, an empty view takes the button's place, so that the row's `space-between` keeps
   * the settings and close buttons on the right.
   */
  showBackBtn: boolean;
  showFullScreenBtn: boolean;
  showSettingBtn: boolean;
  showCloseBtn: boolean;
  /**
   * Touches in the gaps of the top and middle rows reach the tap area through their `box-none`
   * wrappers; the bottom row has none and keeps its own touches.
   */
  onTap(): void;
  onPlay(): void;
  /**
   * Receives -10 or 10 with no limit applied here: at position 4 a jump back still passes -10, so
   * the bounds are the receiver's concern.
   */
  onJump(seconds: number): void;
  onBack(): void;
  onClose(): void;
  onSettings(): void;
  onFullscreen(): void;
  onSlidingStart(): void;
  /**
   * The slider is given no handler for moves in between, so the owner hears of a drag through its
   * start and this final value.
   */
  onSlidingComplete(value: number): void;
  /**
   * Called again with a new element each time the controls return, because hiding them unmounts
   * the label.
   */
  onDurationRef(label: unknown): void;
}

const WHITE = '#FFFFFF';
const HIT = 10;

/** The poster, the tap area and the fading controls over the video. */
export default function ControlOverlay(props: ControlOverlayProps) {
  const { testID, onDurationRef } = props;
  // React detaches and reattaches a ref whose function changes, so the callback is kept the same
  // for as long as `onDurationRef` is; an inline function from the caller would be called on each
  // render.
  const durationRef = useCallback(
    (label: unknown) => {
      // React passes null when the label unmounts; dropping it means the owner is not told that
      // its element has gone.
      if (label) onDurationRef(label);
    },
    [onDurationRef],
  );
  // In full screen the poster covers the whole frame (the picture kept whole, centred), so no
  // strip of it lies over a video of another shape (a phone held upright).
  const posterStyle = props.isLandscape ? styles.posterFull : styles.poster;
  // Without a picture a plain view takes the same style and test id: it is see-through on the page
  // and black in full screen.
  const poster = props.showPoster ? (
    props.thumbUrl ? (
      <Image
        testID={`${testID}.poster`}
        source={{ uri: encodeURI(props.thumbUrl) }}
        style={posterStyle}
        resizeMode={props.isLandscape ? 'contain' : 'cover'}
      />
    ) : (
      <View testID={`${testID}.poster`} style={posterStyle} />
    )
  ) : null;
  // The outer view takes no touches itself, and the tap area comes after the poster so that the
  // poster cannot block it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {poster}
      <Pressable
        accessibilityRole="button"
        testID={`${testID}.tap`}
        accessibilityLabel="Tampilkan kontrol video"
        style={StyleSheet.absoluteFill}
        onPress={props.onTap}
      />
      {props.isBuffering ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator testID={`${testID}.buffering`} color={WHITE} size="large" />
        </View>
      ) : null}
      {props.isControlVisible ? (
        <Animated.View
          testID={testID}
          style={[styles.controls, { opacity: props.fade }]}
          pointerEvents="box-none"
        >
          <View style={styles.topRow} pointerEvents="box-none">
            {props.showBackBtn ? (
              <IconButton
                testID={`${testID}.back`}
                accessibilityLabel="Kembali"
                name="arrow-left"
                size={26}
                color={WHITE}
                hitSlop={HIT}
                onPress={props.onBack}
              />
            ) : (
              <View />
            )}
            <View style={styles.row}>
              {props.showSettingBtn ? (
                <IconButton
                  testID={`${testID}.settings`}
                  accessibilityLabel="Kualitas dan kecepatan"
                  name="cog"
                  size={24}
                  color={WHITE}
                  hitSlop={HIT}
                  onPress={props.onSettings}
                />
              ) : null}
              {props.showCloseBtn ? (
                <IconButton
                  testID={`${testID}.close`}
                  accessibilityLabel="Tutup video"
                  name="close"
                  size={26}
                  color={WHITE}
                  hitSlop={HIT}
                  style={styles.gap}
                  onPress={props.onClose}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.middleRow} pointerEvents="box-none">
            <IconButton
              testID={`${testID}.jumpBack`}
              accessibilityLabel="Mundur 10 detik"
              name="rewind-10"
              size={30}
              color={WHITE}
              hitSlop={HIT}
              onPress={() => props.onJump(-10)}
            />
            <IconButton
              testID={`${testID}.play`}
              accessibilityLabel={
                props.playIcon === 'pause'
                  ? 'Jeda'
                  : props.playIcon === 'replay'
                    ? 'Putar ulang'
                    : 'Putar'
              }
              name={props.playIcon}
              size={48}
              color={WHITE}
              hitSlop={HIT}
              style={styles.playButton}
              onPress={props.onPlay}
            />
            <IconButton
              testID={`${testID}.jumpForward`}
              accessibilityLabel="Maju 10 detik"
              name="fast-forward-10"
              size={30}
              color={WHITE}
              hitSlop={HIT}
              onPress={() => props.onJump(10)}
            />
          </View>
          <View style={styles.bottomRow}>
            <Text testID={`${testID}.position`} style={styles.time}>
              {clockText(props.position)}
            </Text>
            <Slider
              testID={`${testID}.slider`}
              accessibilityLabel="Posisi video"
              aria-valuemin={0}
              aria-valuemax={Math.max(props.length, 1)}
              aria-valuenow={props.position}
              aria-valuetext={`${clockText(props.position)} dari ${clockText(props.length)}`}
              style={styles.slider}
              minimumValue={0}
              maximumValue={Math.max(props.length, 1)}
              step={1}
              value={props.position}
              minimumTrackTintColor={WHITE}
              maximumTrackTintColor="rgba(255,255,255,0.4)"
              thumbTintColor={WHITE}
              onSlidingStart={props.onSlidingStart}
              onSlidingComplete={props.onSlidingComplete}
            />
            <Text testID={`${testID}.duration`} ref={durationRef} style={styles.time}>
              {clockText(props.length)}
            </Text>
            {props.showFullScreenBtn ? (
              <IconButton
                testID={`${testID}.fullscreen`}
                accessibilityLabel={props.isLandscape ? 'Keluar layar penuh' : 'Layar penuh'}
                name={props.isLandscape ? 'fullscreen-exit' : 'fullscreen'}
                size={26}
                color={WHITE}
                hitSlop={HIT}
                style={styles.gap}
                onPress={props.onFullscreen}
              />
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The page poster's height follows from its width: 360 wide gives 202.5. The black of `posterFull`
 * fills the bands that "contain" leaves around a picture of another shape. The times' minimum
 * width keeps the slider from shifting as short texts change.
 */
const styles = StyleSheet.create({
  poster: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 16 / 9 },
  posterFull: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'space-between',
    padding: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  middleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  playButton: { marginHorizontal: 32 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  time: { color: WHITE, fontSize: 12, minWidth: 36, textAlign: 'center' },
  slider: { flex: 1, height: 32 },
  gap: { marginLeft: 12 },
});
