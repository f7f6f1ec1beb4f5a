/**
 * Pieces the live-session cards share: the network picture, the programme pill, the presenters
 * (compact row or one tile per speaker), the share button, the state tags and the minute clock.
 */
import { Image as NetworkImage } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import SimpleTag from '../../../components/labels/SimpleTag';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { LiveSessionProgramType, LiveSessionSpeaker } from '../liveSession';
import { compactSpeakerNames, speakerRole } from './sessionCardRules';

/**
 * Also the longest delay with which a card notices that a session has started or ended.
 */
const MINUTE_MS = 60_000;

/** The device clock, read again every minute while the card is shown. */
export function useMinuteClock(): number {
  // The initialiser is a function, so the clock is read once on mount and not again on every
  // render.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives each mounted card one interval, and the cleanup stops it on
  // unmount. Ticks count from the mount, not from the full minute: a card mounted at 18:59:50
  // reads the clock next at 19:00:50, so a 19:00 start shows 50 seconds late.
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), MINUTE_MS);
    return () => clearInterval(id);
  }, []);
  return now;
}

/** A picture from the network, cached as the HTTP caching headers allow. */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'contain',
  testID,
}: {
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
  testID?: string;
}) {
  // The cast is needed because callers pass view styles, while the image component expects its own
  // style type. It also switches off type checking for that prop, so an unsuitable style is not
  // reported here.
  return (
    <NetworkImage
      testID={testID}
      // The card's texts name the speaker; the picture is decoration (empty alternative text).
      accessibilityLabel=""
      source={{ uri: uri ?? '' }}
      style={style as never}
      contentFit={contentFit}
      cachePolicy="disk"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The programme's name in a pill of the programme's colours. */
export function ProgrammePill({
  programme,
  singleLine = true,
  testID,
}: {
  /**
   * May be absent: the pill is then still drawn, with the two theme colours and no text. The
   * colours fall back with `||`, so an empty colour string gets the theme colour too.
   */
  programme: LiveSessionProgramType | null | undefined;
  /**
   * When true, a long name shrinks until it fits on one line. When false, it keeps its font size
   * and wraps over as many lines as it needs.
   */
  singleLine?: boolean;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: programme?.BackgroundColor || value('$seventhYellow') },
      ]}
    >
      <Text
        numberOfLines={singleLine ? 1 : undefined}
        adjustsFontSizeToFit={singleLine}
        style={[styles.pillText, { color: programme?.FontColor || value('$eightOrange') }]}
      >
        {programme?.Name ?? ''}
      </Text>
    </View>
  );
}

/** One speaker: picture, role, name and title. */
export function SpeakerTile({
  entry,
  light = false,
  testID,
}: {
  entry: LiveSessionSpeaker;
  /**
   * Turns the role, name and title white, for a tile on a dark background.
   */
  light?: boolean;
  testID?: string;
}) {
  // An entry can lack its speaker record. The tile then keeps its layout and its role, which comes
  // from the entry itself, while name and title stay empty.
  const speaker = entry.WebinarSpeaker;
  return (
    <View testID={testID} style={styles.tile}>
      <NetworkPicture
        uri={speaker?.ProfileImage ?? ''}
        style={styles.tilePicture}
        contentFit="cover"
      />
      <View style={styles.tileText}>
        <Text style={[styles.role, light && styles.light]}>{speakerRole(entry.Type)}</Text>
        <Text numberOfLines={1} style={[styles.name, light && styles.light]}>
          {speaker?.Name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.speakerTitle, light && styles.light]}>
          {speaker?.Title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The session card's presenters: the compact row, or one tile per speaker. */
export function Presenters({
  speakers,
  collapsed,
  testID,
}: {
  speakers: LiveSessionSpeaker[];
  /**
   * True gives the full tiles and false the compact row, so the value reads the other way round
   * from what one may expect.
   */
  collapsed: boolean;
  testID: string;
}) {
  if (collapsed) {
    // The key falls back to the position when an entry has no ID. The position is also part of
    // each tile's test ID, so reordering the speakers changes which tile an ID finds.
    return (
      <View testID={testID} style={styles.tiles}>
        {speakers.map((entry, i) => (
          <SpeakerTile key={entry.ID ?? i} entry={entry} testID={`${testID}.tile.${i}`} />
        ))}
      </View>
    );
  }
  // A speaker without a picture is skipped among the faces but keeps a place in the names. With
  // Ayu, an unnamed entry and Bima, the faces have the positions 0 and 2 and the text is "Ayu, ,
  // Bima".
  return (
    <View testID={testID} style={styles.compact}>
      <View style={styles.faces}>
        {speakers.map((entry, i) =>
          entry.WebinarSpeaker?.ProfileImage ? (
            <NetworkPicture
              key={entry.ID ?? i}
              testID={`${testID}.picture.${i}`}
              uri={entry.WebinarSpeaker.ProfileImage}
              style={[styles.face, i > 0 && styles.faceOverlap]}
              contentFit="cover"
            />
          ) : null,
        )}
      </View>
      <Text testID={`${testID}.names`} numberOfLines={2} style={styles.names}>
        {compactSpeakerNames(speakers)}
      </Text>
    </View>
  );
}

/** An icon button with a touch area wider than its picture. */
export function ShareButton({
  white = false,
  onPress,
  testID,
}: {
  white?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The 20-point icon gains 12 points on each side, which makes a touch area of 44 by 44. The
  // label is the only text a screen reader gets, as the button shows just a picture.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Bagikan"
      hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
      onPress={onPress}
    >
      <Image source={white ? images.iconShare_white : images.iconShare} style={styles.shareIcon} />
    </TouchableOpacity>
  );
}

/** "Rekaman" after the end, "Live" while the session runs. */
export function StateTag({ state, testID }: { state: 'record' | 'live'; testID: string }) {
  return (
    <SimpleTag
      testID={testID}
      text={state === 'record' ? 'Rekaman' : 'Live'}
      showBullet
      styleContainer={state === 'record' ? styles.recordTag : styles.liveTag}
      styleBullet={styles.tagBullet}
      styleText={styles.tagText}
    />
  );
}

/**
 * The later style wins, so the white of `light` replaces the colour of `timeText` while its font
 * and size stay. A false entry is ignored by React Native.
 */
export const textStyles = (light: boolean): StyleProp<TextStyle> => [
  styles.timeText,
  light && styles.light,
];

/**
 * Each round picture has a radius of half its side: 20 for 40 and 14 for 28, so the two must
 * change together. The overlap of 8 means three faces take 28 + 20 + 20 = 68 points in width.
 */
const styles = EStyleSheet.create({
  pill: { borderRadius: 24, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  pillText: { fontFamily: '$fontTitle', fontSize: 12 },
  tiles: { gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tilePicture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$lightGrey5',
    marginRight: 8,
  },
  tileText: { flex: 1 },
  role: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontTertiary' },
  name: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary' },
  speakerTitle: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSub' },
  light: { color: '$white' },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  faces: { flexDirection: 'row' },
  face: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '$white',
    backgroundColor: '$lightGrey5',
  },
  faceOverlap: { marginLeft: -8 },
  names: { flex: 1, fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontFourth' },
  shareIcon: { width: 20, height: 20 },
  recordTag: { backgroundColor: '$colorFontFourth' },
  liveTag: { backgroundColor: '$colorFontRed' },
  tagBullet: { backgroundColor: '$white' },
  tagText: { color: '$white', fontSize: 12 },
  timeText: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontFourth' },
});
