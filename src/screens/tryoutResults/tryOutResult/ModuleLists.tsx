/**
 * The two module lists of the try-out result, grouped by session: `ListModuleScore` (score
 * tab: a row opens question 1's review, the chevron unfolds the question grid) and
 * `ListModuleAnalysis` (a row opens the module's analysis). Both draw from their properties;
 * the screen holds the expansion flags and does the navigation.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { colourOf } from './HeaderComponent';
import type {
  ScoreColours,
  Session,
  ResultEntry,
  TryOutResultModule,
} from '../../../features/tryoutResults/resultRules';
import { displayModuleName, groupBySession, starCount, wrongShare } from './resultScreenRules';

/** A module as the lists read it: before the result has arrived it has no score nor entries. */
export type ListModule = Partial<TryOutResultModule> & { ModuleName?: string };

/**
 * Draws the score badge at the end of a row in both lists. A finite, non-zero number takes its
 * background and text colours from `chekColor`; whatever else arrives ends in the fixed red pill
 * reading 0. A module whose result has not come yet therefore looks the same as one that scored
 * zero.
 */
function ScorePill({
  score,
  rowIndex,
  chekColor,
}: {
  score: unknown;
  rowIndex: number;
  chekColor: (score: number) => ScoreColours;
}) {
  // The type test comes first because `score` is `unknown`: it narrows the value to the number
  // `chekColor` needs. 512.5 passes and is printed unrounded as "512.5", while undefined, NaN, 0
  // and the string "512" fall through to the zero pill.
  if (typeof score === 'number' && Number.isFinite(score) && score !== 0) {
    const { scoreColors, textColors } = chekColor(score);
    return (
      <View style={[styles.pill, { backgroundColor: colourOf(scoreColors) }]}>
        <Text
          accessibilityLabel={`score label ${rowIndex}`}
          style={[styles.pillText, { color: colourOf(textColors) }]}
        >
          {String(score)}
        </Text>
      </View>
    );
  }
  // The label carries the extra word "null", so row 2 reads "score label null 2" here and "score
  // label 2" above. Screen queries can tell the two branches apart by it.
  return (
    <View style={[styles.pill, styles.pillZero]}>
      <Text accessibilityLabel={`score label null ${rowIndex}`} style={styles.pillTextZero}>
        0
      </Text>
    </View>
  );
}

/**
 * The box is drawn even without a picture, so that module names start at the same place in each
 * row. An empty `uri` counts as missing, which keeps an `Image` with no source from being mounted.
 */
function ModuleIcon({ uri }: { uri?: string }) {
  return (
    <View style={styles.iconBox}>
      {uri ? <Image source={{ uri }} style={styles.iconImage} resizeMode="contain" /> : null}
    </View>
  );
}

/** One question tile: number, correctness dot and the three difficulty stars. */
export function ListQuestionAnalisa({
  item,
  onPress,
}: {
  item: ResultEntry;
  onPress: (item: ResultEntry) => void;
}) {
  // The number goes into the accessibility labels as well as the tile, so changing it changes how
  // a tile is found. For the dot, `isCorrect` is compared with `true`: a missing value draws the
  // red cross just as `false` does.
  const n = item.questionNumber;
  // The stars come from the share of wrong answers in the question's analysis. Positions 0, 1 and
  // 2 light up while they are below `lit`: with `lit` at 2 the first two are active and the third
  // is not, and with 0 none is.
  const lit = starCount(wrongShare(item.analysis));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`button list question analisa ${n}`}
      onPress={() => onPress(item)}
      style={styles.tile}
    >
      <View style={styles.numberBox}>
        <Text style={styles.number}>{n}</Text>
      </View>
      <View
        accessibilityLabel={`question number view ${n}`}
        style={[styles.dot, item.isCorrect === true ? styles.dotRight : styles.dotWrong]}
      >
        <Image
          source={item.isCorrect === true ? images.iconCheck_white : images.iconClose_white2}
          style={styles.dotIcon}
        />
      </View>
      <View accessibilityLabel={`star icon view ${n}`} style={styles.stars}>
        {[0, 1, 2].map((i) => (
          <Image
            key={i}
            testID={i < lit ? 'star.on' : 'star.off'}
            source={i < lit ? images.iconStar_active : images.iconStar_inactive}
            style={styles.star}
          />
        ))}
      </View>
    </Pressable>
  );
}

export interface ListModuleScoreProps {
  dataListModule: readonly ListModule[];
  settingSession: readonly Session[];
  /**
   * Indexed by the `moduleIndex` found in a module's entries, not by the row's position on screen.
   * The owner must keep its flags in that numbering, or a chevron would unfold another module.
   */
  state: { isDownSelected: readonly boolean[] };
  /**
   * Receives the same `moduleIndex` that `state.isDownSelected` is read with, so the owner can
   * change the flag at that position directly.
   */
  onPressDownBtn: (moduleIndex: number) => void;
  /**
   * Called without the session or the press event, so the info button of one session asks for the
   * same thing as that of another.
   */
  openModal: () => void;
  questionPressed: (item: ResultEntry, module: ListModule) => void;
  chekColor: (score: number) => ScoreColours;
  /**
   * Only a question number is required here, because the row passes the bare object `{
   * questionNumber: 1 }`. A tile goes through `questionPressed` instead and hands over its whole
   * entry.
   */
  onModulePressed: (item: { questionNumber: number }, module: ListModule) => void;
}

/**
 * Widens the touch area by 8 on each side without moving the layout: the 18 by 18 info icon
 * answers to presses over 34 by 34, and the 20 by 20 chevron over 36 by 36.
 */
const SLOP8 = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * `memo` compares the properties shallowly. The owner has to pass a new `state` object when a flag
 * changes, since a flag altered in place would leave the old rows on screen. Callbacks created
 * anew on each render of the owner make the list render again too.
 */
export const ListModuleScore = memo(function ListModuleScore({
  dataListModule,
  settingSession,
  state,
  onPressDownBtn,
  openModal,
  questionPressed,
  chekColor,
  onModulePressed,
}: ListModuleScoreProps) {
  return (
    <View testID="tryOutResult.moduleScore">
      {groupBySession(dataListModule, settingSession).map(({ session, sessionIndex, rows }) => (
        <View key={sessionIndex} style={styles.session}>
          <View style={styles.sessionHeader}>
            <Text style={styles.sessionName}>{session.SessionName}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`button list session ${sessionIndex}`}
              onPress={() => openModal()}
              hitSlop={SLOP8}
            >
              <Image source={images.iconInfo2} style={styles.infoIcon} />
            </Pressable>
          </View>
          {rows.map(({ module, rowIndex }) => {
            // `temp` holds the module's question entries and is absent until the result arrives.
            // The empty array stands in for it, so that reading the first entry and mapping the
            // tiles need no further checks.
            const temp = Array.isArray(module.temp) ? module.temp : [];
            // The first entry speaks for the whole module. With no entries the index is undefined,
            // and a spacer in the chevron's style takes its place, keeping the score pills in one
            // column. Index 0 is valid, so the tests below compare with `undefined` and don't rely
            // on truthiness.
            const moduleIndex = temp[0]?.moduleIndex;
            // The strict comparison also covers a flag array that is too short: index 4 in `[true,
            // false]` reads undefined, which counts as closed.
            const open = moduleIndex !== undefined && state.isDownSelected[moduleIndex] === true;
            return (
              <View key={`${module.ModuleId ?? rowIndex}`}>
                {/* The chevron sits beside the row's press, not inside it. */}
                <View style={styles.row}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`button module score ${rowIndex}`}
                    onPress={() => onModulePressed({ questionNumber: 1 }, module)}
                    style={styles.rowPress}
                  >
                    <ModuleIcon uri={module.Instruction} />
                    <Text numberOfLines={2} style={styles.name}>
                      {displayModuleName(module.ModuleName)}
                    </Text>
                    <ScorePill score={module.score} rowIndex={rowIndex} chekColor={chekColor} />
                  </Pressable>
                  {moduleIndex !== undefined ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`button list module on down ${rowIndex}`}
                      hitSlop={SLOP8}
                      onPress={() => onPressDownBtn(moduleIndex)}
                    >
                      <Image
                        source={open ? images.iconChevron_ublue : images.iconChevron_lblue}
                        style={styles.chevron}
                      />
                    </Pressable>
                  ) : (
                    <View style={styles.chevron} />
                  )}
                </View>
                {open ? (
                  <View accessibilityLabel={`flatlist list module ${rowIndex}`} style={styles.grid}>
                    {temp.map((item) => (
                      <ListQuestionAnalisa
                        key={item.questionNumber}
                        item={item}
                        onPress={(entry) => questionPressed(entry, module)}
                      />
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

export interface ListModuleAnalysisProps {
  dataListModule: readonly ListModule[];
  settingSession: readonly Session[];
  chekColor: (score: number) => ScoreColours;
  /**
   * The arguments differ from the property of the same name in `ListModuleScoreProps`: here the
   * module comes first, followed by the name as displayed. One handler cannot serve both lists.
   */
  onModulePressed: (module: ListModule, displayName: string) => void;
}

/**
 * Here the whole row is a single press target and the chevron is only a picture inside it, as
 * there is nothing to unfold. The shallow comparison of `memo` applies as in the score list.
 */
export const ListModuleAnalysis = memo(function ListModuleAnalysis({
  dataListModule,
  settingSession,
  chekColor,
  onModulePressed,
}: ListModuleAnalysisProps) {
  return (
    <View testID="tryOutResult.moduleAnalysis">
      {groupBySession(dataListModule, settingSession).map(({ session, sessionIndex, rows }) => (
        <View key={sessionIndex} style={styles.session}>
          <View style={styles.sessionHeader}>
            <Text style={styles.sessionName}>{session.SessionName}</Text>
          </View>
          {rows.map(({ module, rowIndex }) => {
            // Worked out once so that the visible text, the accessibility label and the name
            // handed to `onModulePressed` stay the same string.
            const name = displayModuleName(module.ModuleName);
            return (
              <Pressable
                key={`${module.ModuleId ?? rowIndex}`}
                accessibilityRole="button"
                accessibilityLabel={`button module ${name}`}
                onPress={() => onModulePressed(module, name)}
                style={styles.row}
              >
                <ModuleIcon uri={module.Instruction} />
                <Text numberOfLines={2} style={styles.name}>
                  {name}
                </Text>
                <ScorePill score={module.score} rowIndex={rowIndex} chekColor={chekColor} />
                <Image source={images.iconChevronR_lblue} style={styles.chevron} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Several sizes depend on each other. The grid's left padding of 68 is the row's padding 16 plus
 * the icon box 40 plus the gap 12, which puts the tiles under the module name. In a tile 48 wide
 * the centred number box spans 8 to 40, and the dot, 12 wide and 2 from the right, spans 34 to 46,
 * so it overlaps the box's corner by 6. Change these values together.
 */
const styles = EStyleSheet.create({
  session: { marginTop: 12 },
  sessionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  sessionName: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  infoIcon: { width: 18, height: 18, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '$lightGrey',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  iconImage: { width: 32, height: 32 },
  name: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  pill: {
    width: 48,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillZero: { backgroundColor: '$tertRed' },
  pillText: { fontFamily: '$fontTitle', fontSize: 10 },
  pillTextZero: { fontFamily: '$fontTitle', fontSize: 10, color: '$white' },
  chevron: { width: 20, height: 20, resizeMode: 'contain' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 68,
    paddingRight: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  tile: { width: 48, alignItems: 'center', marginRight: 8, marginTop: 8 },
  numberBox: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '$white', fontFamily: '$fontTitle', fontSize: 14 },
  dot: {
    position: 'absolute',
    top: -4,
    right: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotRight: { backgroundColor: '$fourthGreen' },
  dotWrong: { backgroundColor: '$tertRed' },
  dotIcon: { width: 8, height: 8, resizeMode: 'contain' },
  stars: { flexDirection: 'row', marginTop: 4 },
  star: { width: 10, height: 10, resizeMode: 'contain' },
});
