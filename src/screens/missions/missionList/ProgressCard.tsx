/*
 * Shows a group's progress as a rounded figure, a bar and a mascot with a line of text. The
 * fraction feeds two paths: a whole percentage picks the figure and the colour band, while the
 * clamped fraction sets the bar's length. The bar needs the card's measured width, so it appears
 * only after the first layout.
 */
import { useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import { imageByKey } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  checkMissionProgress,
  MISSION_PROGRESS_DEFAULT,
  missionProgressAttributes,
} from '../../../utils/missionConstants';
import { wholePercentage } from './missionListRules';

export interface ProgressCardProps {
  isLoading?: boolean;
  /** The group's fraction of finished items, 0 to 1. */
  progress?: number;
  /**
   * Also the prefix for the parts' ids, such as `.value`, `.fill` and `.loading`.
   */
  testID?: string;
}

/**
 * Used both as the card's padding and in the bar's width, which must agree for the bar to fit
 * inside the card.
 */
const PADDING = 16;
const BAR_HEIGHT = 8;

/** How far the learner is through the group: the percentage, a bar and the mascot's line. */
export default function ProgressCard({
  isLoading = false,
  progress = 0,
  testID = 'missionList.progress',
}: ProgressCardProps) {
  // 0 until the card has been laid out; the bar is drawn only then.
  const [width, setWidth] = useState(0);
  const percentage = wholePercentage(progress);
  // Falls back on the default band when the lookup finds no entry, so `band` can be read below
  // without a check.
  const band = useMemo(
    () =>
      missionProgressAttributes[checkMissionProgress(percentage)] ??
      missionProgressAttributes[MISSION_PROGRESS_DEFAULT],
    [percentage],
  );

  // Stands after the hooks because React needs them to run in the same order on every render,
  // loading or not.
  if (isLoading) {
    return <SingleTextPlaceholder testID={`${testID}.loading`} width="100%" height={120} />;
  }
  // A card 343 wide leaves 343 - 32 = 311 for the track; the lower bound keeps a card narrower
  // than its padding from giving a negative width.
  const inner = Math.max(0, width - PADDING * 2);
  // Clamped so that the fill can't leave the track: 0.5 of 311 draws 155.5, and 1.2 draws the full
  // 311.
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <View
      style={styles.card}
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.heading}>
        <Text style={styles.label}>Progress Kamu</Text>
        <Text
          style={[styles.percentage, { color: band.progressBarColor }]}
          testID={`${testID}.value`}
        >
          {`${percentage}%`}
        </Text>
      </View>
      {width > 0 ? (
        <View style={[styles.track, { width: inner }]} testID={`${testID}.bar`}>
          <View
            testID={`${testID}.fill`}
            style={[
              styles.fill,
              { width: inner * fraction, backgroundColor: band.progressBarColor },
            ]}
          />
        </View>
      ) : null}
      <View style={[styles.mascotBox, { backgroundColor: band.backgroundColor }]}>
        <Image source={imageByKey(band.vuzoIcon)} style={styles.mascot} resizeMode="contain" />
        <Text style={[styles.quote, { color: band.textColor }]} testID={`${testID}.quote`}>
          {band.quotes}
        </Text>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  card: { padding: PADDING, borderRadius: 12, backgroundColor: '$white' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  percentage: { fontFamily: '$fontTitle', fontSize: 16 },
  track: {
    height: BAR_HEIGHT,
    marginTop: 8,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: '$primaryLightNew',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  mascotBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 12,
    paddingRight: 12,
    borderRadius: 12,
    overflow: 'hidden',
  },
  mascot: { width: 64, height: 64 },
  quote: {
    flex: 1,
    alignSelf: 'center',
    marginLeft: 8,
    paddingVertical: 10,
    fontFamily: '$fontText',
    fontSize: 12,
  },
});
