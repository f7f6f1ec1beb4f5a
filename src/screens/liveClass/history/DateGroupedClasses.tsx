import { memo, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/LoadingPlaceholder';
import images from '../../../images';
import { KelasOnlineLivestreamCard } from '../cards';
import type { LiveSession } from '../liveSession';
import { monthHeader } from './historyRules';
import { sessionItemStyle } from './sessionItemStyle';

export interface DateGroupedClassesProps {
  date?: string;
  classData?: LiveSession[];
  screenName?: string;
  isLast?: boolean;
  isLoading?: boolean;
  isWatchedHistory?: boolean;
  onClassClick?: (session: LiveSession, ended: boolean, mapelColor: string) => void;
  userClassId: number;
  testID?: string;
}

/** One month of the recordings history: a header that folds the month's session cards away. */
function DateGroupedClasses({
  date = '',
  classData = [],
  screenName = '',
  isLast = false,
  isLoading = false,
  isWatchedHistory = false,
  onClassClick,
  userClassId,
  testID = 'monthGroup',
}: DateGroupedClassesProps) {
  const [isShow, setIsShow] = useState(true);
  const { width } = useWindowDimensions();
  const styles = sessionItemStyle(isLast);

  if (isLoading) {
    return (
      <View testID={`${testID}.skeleton`} style={styles.container} pointerEvents="none">
        <View style={styles.header}>
          <SingleTextPlaceholder testID={`${testID}.skeleton.header`} width={150} height={16} />
        </View>
        {[0, 1].map((i) => (
          <SingleTextPlaceholder
            key={i}
            testID={`${testID}.skeleton.card`}
            width={width}
            height={80}
            style={{ marginTop: 8 }}
          />
        ))}
      </View>
    );
  }

  return (
    <View testID={testID} style={styles.container}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isShow }}
        onPress={() => setIsShow((shown) => !shown)}
        style={styles.header}
      >
        <Text style={styles.month}>{date ? monthHeader(date) : ''}</Text>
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
              testID={`historyCard.${session.ID}`}
              data={session}
              onClick={onClassClick}
              isFirst={i === 0}
              isLast={i === classData.length - 1}
              classId={userClassId}
              screenName={screenName}
              isEnablePPVTag={!isWatchedHistory}
              showDate
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(DateGroupedClasses);
