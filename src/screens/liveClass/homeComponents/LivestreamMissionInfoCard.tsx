/*
 * Draws a card with fixed texts whose visibility the host controls and whose navigation comes from
 * React Navigation's context instead of a prop. A press records one event name with two analytics
 * services and then moves to the mission list. Reading the context directly lets the card render
 * alone, where `useNavigation` would throw.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import { useViewport } from '../../../platform/viewport';

export interface LivestreamMissionInfoCardProps {
  /**
   * Defaults to false in the component, so a host has to ask for the card explicitly.
   */
  isShowing?: boolean;
  isLoading?: boolean;
}

const HOME_SCREEN = 'KelasOnlineHomeLivestreamScreen';

/** The invitation to the live-class missions. */
export default function LivestreamMissionInfoCard({
  isShowing = false,
  isLoading = false,
}: LivestreamMissionInfoCardProps) {
  const { width } = useViewport();
  // The hosting screen's navigation; outside a navigator (a demo) a press only records.
  const navigation = useContext(NavigationContext);
  // Created once per mounted card; like the other hooks it must run before the early returns
  // below.
  const [cleverTap] = useState(() => new CleverTapService());
  // This check comes before the loading one, so a hidden card that is still loading draws nothing.
  // Swapped, a placeholder would appear for a card that may never follow.
  if (!isShowing) return null;
  if (isLoading) {
    return <SingleTextPlaceholder testID="missionInfoCard.loading" height={56} width={width} />;
  }
  // Both events are recorded before navigating, the reverse of the order in `CardRegisterQOR`.
  const onPress = () => {
    trackEvent(HOME_SCREEN, 'LiveMLPClick');
    cleverTap.recordEvent('LiveMLPClick');
    navigation?.navigate('MissionListScreen');
  };
  return (
    <Pressable testID="missionInfoCard" role="button" style={styles.card} onPress={onPress}>
      <Image source={images.iconMissionLivestream} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>Yuk Selesaikan Misi Live Class</Text>
        <Text style={styles.text}>Ada hadiah buat kamu yang ikut sesi Live Class</Text>
      </View>
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$eightOrange',
    backgroundColor: '$seventhYellow',
    gap: 12,
  },
  icon: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  text: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSub' },
});
