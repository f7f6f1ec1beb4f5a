import { memo, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/LoadingPlaceholder';
import images from '../../../images';
import { KelasOnlineLivestreamCard } from '../cards';
import { sessionItemStyle } from '../history/sessionItemStyle';
import type { LiveSession } from '../liveSession';
import { dayHeader, SUB_DUMMY_LOADING } from './payPerViewRules';

export interface DateGroupedClassesProps {
  date?: string;
  classData?: LiveSession[];
  screenName?: string;
  isLast?: boolean;
  isLoading?: boolean;
  onClassClick?: (session: LiveSession, isAfterEndTime: boolean, mapelColor: string) => void;
  userClassId: number;
  testID?: string;
}

/** One day of the pay-per-view list: a header, in Jakarta time, that folds the day's cards away. */
function DateGroupedClasses({
  date = '',
  classData = [],
  screenName = '',
  isLast = false,
  isLoading = false,
  onClassClick,
  userClassId,
  testID = 'dayGroup',
}: DateGroupedClassesProps) {
  const [isShow, setIsShow] = useState(true);
  const { width } = useWindowDimensions();
  const styles = sessionItemStyle(isLast);

  if (isLoading) {
    return (
      <View testID={`${testID}.skeleton`} style={styles.container} pointerEvents="none">
        <View style={styles.header}>
          <SingleTextPlaceholder width={150} height={16} />
        </View>
        {SUB_DUMMY_LOADING.map((i) => (
          <SingleTextPlaceholder
            key={i}
            testID={`${testID}.skeleton.card`}
            width={width}
            height={80}
            style={{ marginTop: 16 }}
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
        <Text testID={`${testID}.date`} style={styles.month}>
          {date ? dayHeader(date) : ''}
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
              testID={`ppvCard.${session.ID}`}
              data={session}
              onClick={onClassClick}
              isFirst={i === 0}
              isLast={i === classData.length - 1}
              classId={userClassId}
              screenName={screenName}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(DateGroupedClasses);
