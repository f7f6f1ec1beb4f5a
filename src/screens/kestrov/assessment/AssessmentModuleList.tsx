/*
 * Draws assessment results as one card per session, with the session's modules inside it and each
 * module's questions as numbered tiles. Data runs down from the list through the module blocks to
 * the tiles, and a tap sends the question's qNumber back up through the callback handed down the
 * same way. The only state is a list of fold flags, matched to the sessions by position. Absent
 * session or module data is drawn as an empty list.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  timelineHeight,
  type AssessmentQuestionResult,
  type AssessmentResultModule,
  type AssessmentResultSession,
} from '../../../features/kestrov/assessment/assessmentResultRules';

function QuestionTile({
  result,
  onPress,
}: {
  result: AssessmentQuestionResult;
  onPress: (qNumber: number) => void;
}) {
  // Only a strict true counts as right: false, null and undefined all give the red badge, the
  // cross and "salah" in the label.
  const right = result.isCorrect === true;
  return (
    <View style={styles.tileCell}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onPress(result.qNumber)}
        accessibilityLabel={`Soal ${result.qNumber} ${right ? 'benar' : 'salah'}`}
        testID={`assessmentResult.tile.${result.qNumber}`}
      >
        <View style={styles.tile}>
          <Text style={styles.tileNumber}>{String(result.qNumber)}</Text>
        </View>
        <View
          style={[styles.badge, right ? styles.badgeRight : styles.badgeWrong]}
          testID={`assessmentResult.tile.${result.qNumber}.${right ? 'correct' : 'wrong'}`}
        >
          <Image
            source={right ? images.iconCheck_white : images.iconClose_white2}
            style={right ? styles.check : styles.cross}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Tiles are keyed by qNumber, so the numbers must be unique within a module or React may mix up or
 * drop tiles.
 */
function ModuleBlock({
  module,
  last,
  onOpen,
}: {
  module: AssessmentResultModule;
  /**
   * True for the session's final module, which leaves out the separator so the card does not end
   * in a line.
   */
  last: boolean;
  onOpen: (qNumber: number) => void;
}) {
  // A module without moduleData still shows its name; it has no tiles and timelineHeight is given
  // 0.
  const tiles = module.moduleData ?? [];
  // The timeline's height is computed from the tile count, not measured. Cells are 20% wide, so
  // five fit a row and a sixth tile starts a second one; timelineHeight sees only the count, so a
  // change to the tile styles does not reach it by itself.
  return (
    <View style={styles.module}>
      <View style={styles.moduleRow}>
        <View style={styles.dot} />
        <Text style={styles.moduleName}>{module.moduleName}</Text>
      </View>
      <View style={styles.moduleBody}>
        <View
          style={[styles.timeline, { height: timelineHeight(tiles.length) }]}
          testID={`assessmentResult.timeline.${module.moduleName}`}
        />
        <View style={styles.tiles}>
          {tiles.map((r) => (
            <QuestionTile key={`${r.qNumber}`} result={r} onPress={onOpen} />
          ))}
        </View>
      </View>
      {last ? null : <View style={styles.separator} />}
    </View>
  );
}

/**
 * The sessions with their modules' question tiles, each marked right or wrong. Every session
 * starts open; a session's chevron folds it alone, and the folds stay while the review is open.
 */
export default function AssessmentModuleList({
  module,
  onOpenQuestion,
}: {
  module: readonly AssessmentResultSession[];
  onOpenQuestion: (qNumber: number) => void;
}) {
  // The initializer runs on the first render only, giving one false per session. If the sessions
  // change later the flags are not reset, which is why both places that read them fall back to
  // false.
  const [hidden, setHidden] = useState<boolean[]>(() => module.map(() => false));
  // The updater form works on the latest flags, so two quick taps both count.
  const flip = (i: number) =>
    setHidden((flags) => {
      // Builds a new array, since changing the old one in place would make React skip the redraw.
      // Its length follows the current sessions: flags [true] with three sessions become [true,
      // false, false], and flipping index 2 then gives [true, false, true].
      const next = module.map((_, k) => flags[k] ?? false);
      next[i] = !next[i];
      return next;
    });
  return (
    <View testID="assessmentResult.modules">
      {module.map((session, i) => {
        // A session past the end of the stored flags counts as open.
        const isHidden = hidden[i] ?? false;
        const modules = session.sessionData ?? [];
        // Keys and flags count from 0 but testIDs from 1: the toggle of `session.1` calls flip(0).
        return (
          <View key={`${i}`} style={styles.session} testID={`assessmentResult.session.${i + 1}`}>
            <View style={styles.sessionRow}>
              <Image source={images.iconSub} style={styles.sessionIcon} />
              <Text style={styles.sessionName}>{session.sessionName}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => flip(i)}
                hitSlop={8}
                accessibilityLabel={isHidden ? 'Buka sesi' : 'Tutup sesi'}
                testID={`assessmentResult.session.${i + 1}.toggle`}
              >
                <Image
                  source={isHidden ? images.iconChevron_lblue : images.iconChevron_ublue}
                  style={styles.chevron}
                />
              </TouchableOpacity>
            </View>
            {isHidden
              ? null
              : modules.map((m, k) => (
                  <ModuleBlock
                    key={`${k}`}
                    module={m}
                    last={k === modules.length - 1}
                    onOpen={onOpenQuestion}
                  />
                ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The timeline's left margin of 4 plus half its width of 2 gives 5, the centre of the 10 wide dot
 * above it. Centring in tileCell shrinks the touchable to the 48 wide tile; if it stretched, the
 * badge, placed from the touchable's edge, would leave the tile's corner.
 */
const styles = EStyleSheet.create({
  session: { backgroundColor: '$white', borderRadius: 12, padding: 16, marginBottom: 12 },
  sessionRow: { flexDirection: 'row', alignItems: 'center' },
  sessionIcon: { width: 16, height: 16, resizeMode: 'contain' },
  sessionName: {
    flex: 1,
    marginLeft: 8,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  chevron: { width: 20, height: 20, resizeMode: 'contain' },
  module: { marginTop: 12 },
  moduleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '$primaryBackground' },
  moduleName: { marginLeft: 10, fontFamily: '$fontText', fontSize: 13, color: '$colorFontHint' },
  moduleBody: { flexDirection: 'row', marginTop: -5 },
  timeline: { width: 2, marginLeft: 4, backgroundColor: '$primaryLightNew' },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12, paddingTop: 16 },
  tileCell: { width: '20%', paddingVertical: 8, alignItems: 'center' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileNumber: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRight: { backgroundColor: '$fourthGreen' },
  badgeWrong: { backgroundColor: '$tertRed' },
  check: { width: 8, height: 8, resizeMode: 'contain' },
  cross: { width: 6, height: 6, resizeMode: 'contain' },
  separator: { height: 1, backgroundColor: '$softGrey', marginTop: 8 },
});
