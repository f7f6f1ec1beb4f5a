/*
 * Renders one dated block of a session list, either as placeholder bars while loading or as a
 * pressable header above its session cards. The caller supplies what differs between lists: the
 * date format, test ids, extra card options and the skeleton layout. Only the folded state is kept
 * here; the sessions and the click handler pass straight through to the cards.
 */
import { memo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import {
  KelasOnlineLivestreamCard,
  type KelasOnlineLivestreamCardProps,
} from '../../../features/liveClass/cards';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { sessionItemStyle } from './sessionItemStyle';
import { useViewport } from '../../../platform/viewport';

export interface SessionDateGroupProps {
  date?: string;
  classData?: LiveSession[];
  screenName?: string;
  isLast?: boolean;
  isLoading?: boolean;
  onClassClick?: (session: LiveSession, isAfterEndTime: boolean, mapelColor: string) => void;
  userClassId: number;
  testID: string;
  /** Turns the group's date into its header text. */
  formatDate: (date: string) => string;
  /** The testID prefix of each session card; the session id follows. */
  cardTestIDPrefix: string;
  /** Passed on to every session card of the group. */
  cardProps?: Pick<KelasOnlineLivestreamCardProps, 'isEnablePPVTag' | 'showDate'>;
  /** The placeholder cards shown while loading, and the gap above each. */
  skeletonCards: readonly number[];
  /**
   * Used as the top margin of each placeholder, so it also separates the first one from the header
   * bar.
   */
  skeletonCardGap: number;
}

/** One date group of a session list: a header that folds the group's session cards away. */
function SessionDateGroup({
  date = '',
  classData = [],
  screenName = '',
  isLast = false,
  isLoading = false,
  onClassClick,
  userClassId,
  testID,
  formatDate,
  cardTestIDPrefix,
  cardProps,
  skeletonCards,
  skeletonCardGap,
}: SessionDateGroupProps) {
  // Each group starts open and folds on its own. The choice lives only as long as this instance,
  // so a remounted group is open again.
  const [isShow, setIsShow] = useState(true);
  const { width } = useViewport();
  // Built on each render because isLast decides the separator: width 0 for the last group, 2 for
  // the others.
  const styles = sessionItemStyle(isLast);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order when isLoading changes.
  if (isLoading) {
    return (
      <View testID={`${testID}.skeleton`} style={styles.container} pointerEvents="none">
        <View style={styles.header}>
          <SingleTextPlaceholder testID={`${testID}.skeleton.header`} width={150} height={16} />
        </View>
        {skeletonCards.map((i) => (
          <SingleTextPlaceholder
            key={i}
            testID={`${testID}.skeleton.card`}
            width={width}
            height={80}
            style={{ marginTop: skeletonCardGap }}
          />
        ))}
      </View>
    );
  }

  // Folding unmounts the cards instead of hiding them, and an empty group shows just its header. A
  // single session is both first and last; with three, index 0 is first and index 2 last. Session
  // ids serve as keys and so must be unique within a group. cardProps is spread last, so its
  // values win over those set before it.
  return (
    <View testID={testID} style={styles.container}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isShow }}
        onPress={() => setIsShow((shown) => !shown)}
        style={styles.header}
      >
        <Text testID={`${testID}.date`} style={styles.month}>
          {date ? formatDate(date) : ''}
        </Text>
        <Image
          testID={`${testID}.chevron.${isShow ? 'down' : 'up'}`}
          source={isShow ? images.iconChevron_lblue : images.iconChevron_ublue}
          style={styles.chevron}
        />
      </Pressable>
      {isShow && classData.length > 0 ? (
        <View style={styles.cards}>
          {classData.map((session, i) => (
            <KelasOnlineLivestreamCard
              key={session.ID}
              testID={`${cardTestIDPrefix}.${session.ID}`}
              data={session}
              onClick={onClassClick}
              isFirst={i === 0}
              isLast={i === classData.length - 1}
              classId={userClassId}
              screenName={screenName}
              {...cardProps}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a new array, object or function prop causes a render even when its
 * content is equal.
 */
export default memo(SessionDateGroup);
