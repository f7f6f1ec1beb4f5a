import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import images, { familyImage } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import type { KonselingTopic } from './konselingRules';

export interface TopicTileProps {
  topicDetails: KonselingTopic;
  topicIdx: number;
  /** Bound by the screen to this topic. */
  openTopic: () => void;
  testID?: string;
}

/** One counselling topic: its picture, title and description; a locked one shows a lock. */
export const TopicTile = memo(function TopicTile({
  topicDetails,
  topicIdx,
  openTopic,
  testID = `konseling.topic.${topicIdx}`,
}: TopicTileProps) {
  const picture = familyImage('bab', (topicIdx % 20) + 1);
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={openTopic}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={topicDetails.title}
    >
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {topicDetails.title}
        </Text>
        {topicDetails.remarks ? (
          <Text style={styles.remarks} numberOfLines={2}>
            {topicDetails.remarks}
          </Text>
        ) : null}
      </View>
      {topicDetails.locked ? (
        <Image
          source={images.iconLock_darkblue}
          style={styles.lock}
          resizeMode="contain"
          testID={`${testID}.locked`}
        />
      ) : (
        <Image source={images.iconChevron_ublue} style={styles.chevron} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
});

const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  remarks: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  lock: { width: 20, height: 20 },
  chevron: { width: 16, height: 16 },
});
