/*
 * Renders the audio row from its props alone: it holds no state and neither plays nor counts
 * anything itself. A press goes out through onPlay, and the owner answers with new values for the
 * play count, the playing flag and the player's state. Playing takes precedence over the limit for
 * the icon and the label.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { AudioState } from '../../../platform/audioPlayer';
import { ARCADE_TEXTS, MAX_PLAYS } from '../arcadeRules';

interface Props {
  /**
   * Plays used so far for this question; the button is disabled once it reaches MAX_PLAYS.
   */
  plays: number;
  isPlayingAudio: boolean;
  /**
   * May still be null while a clip is being started; the label then says "loading".
   */
  audioStatus: AudioState | null;
  onPlay: () => void;
}

/** The listening part of the shown question: a play control, its state and "n/3". */
export default function ArcadeAudioBar({ plays, isPlayingAudio, audioStatus, onPlay }: Props) {
  // During the last permitted play both flags can be true: the indicator and the "Audio is" label
  // stay, while the counter already turns grey. When that clip ends, the grey icon and the limit
  // text take over.
  const atLimit = plays >= MAX_PLAYS;
  // Looked up here because the grey goes into inline style objects, which do not pass through
  // EStyleSheet.create, where names starting with $ are resolved.
  const grey = value('$greyBlue') as string;
  return (
    <View style={styles.bar} testID="arcade.audio">
      <TouchableOpacity
        accessibilityRole="button"
        testID="arcade.audio.play"
        disabled={isPlayingAudio || atLimit}
        hitSlop={16}
        onPress={onPlay}
        style={styles.button}
        accessibilityLabel="Putar audio"
      >
        {isPlayingAudio ? (
          <BarIndicator size={28} />
        ) : (
          <Image
            source={atLimit ? images.iconVideoGrey : images.iconVideoBlue}
            style={styles.icon}
          />
        )}
      </TouchableOpacity>
      <Text
        style={[styles.label, atLimit && !isPlayingAudio && { color: grey }]}
        testID="arcade.audio.label"
      >
        {isPlayingAudio
          ? `Audio is ${audioStatus?.name ?? 'loading'} ...`
          : atLimit
            ? ARCADE_TEXTS.playLimit
            : ARCADE_TEXTS.playAudio}
      </Text>
      <Text style={[styles.counter, atLimit && { color: grey }]} testID="arcade.audio.count">
        {`${plays}/${MAX_PLAYS}`}
      </Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 52,
  },
  button: { width: 40, alignItems: 'center' },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  label: {
    flex: 1,
    marginLeft: 8,
    color: '$colorFontTertiary',
    fontFamily: '$fontMateri',
    fontSize: 13,
  },
  counter: { color: '$colorFontSub', fontFamily: '$fontMateri', fontSize: 13 },
});
