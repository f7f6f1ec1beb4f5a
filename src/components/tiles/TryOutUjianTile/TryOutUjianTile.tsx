/*
 * Draws one exam module as a pressable row with its name, size, state and badges. It holds no
 * state: every text and badge is worked out on each render from `isDone`, `underWay` and
 * `showResult`. Done wins over under way, so a finished module never reads as resumable, and the
 * score needs both done and `showResult`. The whole row is the press target; the underlined text
 * is a cue without a handler of its own.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { arrColor, ujianScoreIndex } from '../../learning/tryOutWidgets/scoreColors';

/** One module of a school exam, as the school-exam lobby lists it. */
export interface TryOutUjianModule {
  ModuleId: string;
  ModuleName: string;
  /** Seconds. */
  Duration?: number | null;
  /**
   * Just the length is used; null, missing or empty leaves the count out of the details.
   */
  Questions?: unknown[] | null;
  score?: number | null;
  isDone?: boolean;
}

export interface TryOutUjianTileProps {
  moduleData: TryOutUjianModule;
  /** The lobby's handler, already bound to the module and its position. */
  onPress?: () => void;
  /** The score shows only for "UJIAN" events or once results are published. */
  showResult?: boolean;
  /** Begun and not handed in yet: its clock runs, a press resumes it. */
  underWay?: boolean;
  testID?: string;
}

/**
 * Joins the parts that have a positive value. 40 questions and 5400 seconds give "40 soal · 90
 * menit"; with neither, the result is '' and the tile draws no details line.
 */
function detailText(module: TryOutUjianModule): string {
  const parts: string[] = [];
  const count = module.Questions?.length ?? 0;
  if (count > 0) parts.push(`${count} soal`);
  // Rounded to the nearest minute: 90 seconds give 2, while 29 give 0 and are left out. A missing
  // duration becomes NaN, which also fails the test below.
  const minutes = Math.round(Number(module.Duration) / 60);
  if (minutes > 0) parts.push(`${minutes} menit`);
  return parts.join(' · ');
}

/** A school-exam module: its name, details, score badge and done badge. */
function TryOutUjianTile({
  moduleData,
  onPress,
  showResult = false,
  underWay = false,
  testID,
}: TryOutUjianTileProps) {
  const id = testID ?? `tryOutUjianTile.${moduleData?.ModuleId}`;
  // Strictly true, so a missing flag or missing module counts as not done.
  const done = moduleData?.isDone === true;
  // `detailText` reads its argument without a null check, so a missing module is replaced by a
  // blank one, which yields ''.
  const detail = detailText(moduleData ?? { ModuleId: '', ModuleName: '' });
  const begun = !done && underWay;
  // `showResult` matters only once the module is done; before that the choice rests on whether it
  // was begun.
  const link = done
    ? showResult
      ? 'Lihat Hasil'
      : 'Sudah dikerjakan'
    : begun
      ? 'Lanjutkan'
      : 'Kerjakan Sekarang';
  // Takes the same order as the link but ignores `showResult`, so a done module reads "Selesai"
  // even while its score is withheld.
  const caption = done ? 'Selesai' : begun ? 'Sedang Dikerjakan' : 'Belum dikerjakan';
  // The score badge rounds down, so 79.6 shows 79, and a null or unreadable score shows 0; the
  // colour index is given the raw score. Reading `moduleData.score` directly works there because
  // `done` can only be true when the module exists.
  return (
    <Pressable testID={id} accessibilityRole="button" style={styles.tile} onPress={onPress}>
      <View style={styles.pictureGround}>
        <Image source={images.tryOutGraphic} style={styles.picture} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {moduleData?.ModuleName}
        </Text>
        {detail ? <Text style={styles.hint}>{detail}</Text> : null}
        <Text style={styles.caption} testID={`${id}.caption`}>
          {caption}
        </Text>
        <Text style={styles.link} testID={`${id}.link`}>
          {link}
        </Text>
      </View>
      <View style={styles.badges}>
        {showResult && done ? (
          <View
            testID={`${id}.score`}
            style={[styles.score, { backgroundColor: arrColor[ujianScoreIndex(moduleData.score)] }]}
          >
            <Text style={styles.scoreText}>{Math.floor(Number(moduleData.score) || 0)}</Text>
          </View>
        ) : null}
        <View testID={`${id}.done`} style={[styles.done, done ? styles.doneOn : styles.doneOff]}>
          <Image
            source={images.iconCheck_white}
            style={[styles.doneIcon, { opacity: done ? 1 : 0.5 }]}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a handler bound anew on each render of the parent makes the tile
 * render again as well.
 */
export default memo(TryOutUjianTile);

const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: '$white',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  pictureGround: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: '$lightGrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 48, height: 48, resizeMode: 'contain' },
  body: { flex: 1, gap: 2 },
  name: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  caption: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSub' },
  link: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  badges: { alignItems: 'center', gap: 8 },
  score: {
    minWidth: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
  },
  scoreText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  done: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  doneOn: { backgroundColor: '$fourthGreen' },
  doneOff: { backgroundColor: '$lightBlueBackground2' },
  doneIcon: { width: 16, height: 16 },
});
