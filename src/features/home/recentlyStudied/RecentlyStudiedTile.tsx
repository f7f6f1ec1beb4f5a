/*
 * Draws one study-history record as a pressable row with an icon beside a column of text. The
 * wording comes from the rules module: the title, the detail line and the elapsed time are derived
 * from `data` during render, so the row holds no copy of them. A press hands the whole record back
 * through `onPress`, and choosing what to open is left to the caller.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import BabIcon from '../../../components/media/BabIcon';
import { feedImageAddress } from '../../../components/cards/Feeds';
import EStyleSheet from '../../../images/styleSheet';
import {
  contentTitle,
  convertTime,
  tileDetailLine,
  typeLabel,
  type RecentlyStudiedItem,
} from './recentlyStudiedRules';
import { getViewport } from '../../../platform/viewport';

export interface RecentlyStudiedTileProps {
  data: RecentlyStudiedItem;
  /**
   * Optional: without it the row still takes presses, but nothing happens.
   */
  onPress?: (data: RecentlyStudiedItem) => void;
  /** Hides the time text. */
  isNotDetail?: boolean;
  /**
   * Also the prefix for the inner ids, so the default gives `recentlyStudiedTile.title`,
   * `.detail`, `.time` and `.icon`.
   */
  testID?: string;
}

/** One row of the study history: chapter icon, title, chapter, type, subject, class, time. */
export default function RecentlyStudiedTile({
  data,
  onPress,
  isNotDetail,
  testID = 'recentlyStudiedTile',
}: RecentlyStudiedTileProps) {
  // The label is worked out once, when the row is created.
  const [tipe] = useState(() => typeLabel(data.Type) ?? '');
  // Read without guards because `parseLastAcitivity` builds this nesting even for a result with no
  // place; only the leaf values can be undefined.
  const chapter = data.lesson_result.chapter_result.chapter;
  // A `ChapId` that is present but not a number is used below as the icon's background colour; a
  // number such as 3, or undefined, leaves the background alone.
  const numeric = typeof chapter.ChapId === 'number';
  // Caps the detail text so a long subject is cut to one line instead of pushing the time out: a
  // viewport 360 wide gives 168.
  const lineWidth = getViewport().width - 192;
  return (
    <Pressable testID={testID} style={styles.row} onPress={() => onPress?.(data)}>
      <BabIcon
        testID={`${testID}.icon`}
        babId={chapter.ChapId}
        thumbnail={chapter.iconUrl ? feedImageAddress(chapter.iconUrl) : undefined}
        style={[
          styles.icon,
          !numeric && chapter.ChapId !== undefined
            ? { backgroundColor: String(chapter.ChapId) }
            : null,
        ]}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {contentTitle(data)}
        </Text>
        <Text style={styles.chapter} numberOfLines={1}>
          {chapter.ChapTitle ?? ''}
        </Text>
        <View style={styles.line}>
          <Text
            style={[styles.detail, { maxWidth: lineWidth }]}
            numberOfLines={1}
            testID={`${testID}.detail`}
          >
            {tileDetailLine(tipe, data)}
          </Text>
          {isNotDetail ? null : (
            <Text style={styles.time} testID={`${testID}.time`}>
              {convertTime(data.LastUpdated)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `body` takes the width left by the fixed 48-wide icon, and `line` pushes the detail and the time
 * to opposite edges.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  icon: { width: 48, height: 48, borderRadius: 8 },
  body: {
    flex: 1,
    marginLeft: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  chapter: { marginTop: 2, fontFamily: '$fontText', fontSize: 11, color: '$colorFontSub' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  detail: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSecondary' },
  time: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSub' },
});
