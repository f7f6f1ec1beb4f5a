/*
 * Draws a pressable card from the data its host passes in, a placeholder while that data loads, or
 * nothing when there is none. A press goes through the host's navigation object and then records
 * one event name with two analytics services. Nothing is fetched here, and the only state is the
 * analytics client, so what appears follows from the props and the viewport width.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import type { HomeNavigation } from './RaporPremium';
import { useViewport } from '../../../platform/viewport';

import type { QorEntryPoint } from '../../../features/liveClass/liveHomeState';

export type { QorEntryPoint };

export interface CardRegisterQORProps {
  data?: QorEntryPoint | null;
  isLoading?: boolean;
  parentPropsNavigation?: HomeNavigation;
}

const HOME_SCREEN = 'KelasOnlineHomeLivestreamScreen';

/** The admission programme's entry card. */
export default function CardRegisterQOR({
  data = null,
  isLoading = false,
  parentPropsNavigation,
}: CardRegisterQORProps) {
  const { width } = useViewport();
  // The initializer function runs on the first render only, so one client serves the card while it
  // is mounted. The hook stays above the early returns because hooks must run in the same order on
  // every render.
  const [cleverTap] = useState(() => new CleverTapService());
  // Loading wins over data: a refresh with old data still in hand shows the placeholder.
  if (isLoading) {
    return <SingleTextPlaceholder testID="cardRegisterQOR.loading" height={130} width={width} />;
  }
  if (!data) return null;
  const onPress = () => {
    // Without a `navigate` function the press ends here, so no event is recorded for a screen that
    // never opened.
    if (!parentPropsNavigation?.navigate) return;
    // The programme opens first, then the press is recorded.
    parentPropsNavigation.navigate('KelasOnlineRegisterQorScreen');
    cleverTap.recordEvent('LiveQORClick', {});
    trackEvent(HOME_SCREEN, 'LiveQORClick', { label: '' });
  };
  // Icon and description are left out separately when missing; the text column has `flex: 1` and
  // takes the freed width.
  return (
    <Pressable testID="cardRegisterQOR" role="button" style={styles.card} onPress={onPress}>
      {data.IconURL ? (
        <Image
          testID="cardRegisterQOR.icon"
          accessibilityLabel=""
          source={{ uri: data.IconURL }}
          contentFit="contain"
          cachePolicy="disk"
          style={styles.icon}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title}>Pendaftaran QOR</Text>
        {data.EntryPointDescription ? (
          <Text testID="cardRegisterQOR.description" style={styles.description}>
            {data.EntryPointDescription}
          </Text>
        ) : null}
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
    backgroundColor: '$white',
    gap: 12,
  },
  icon: { width: 60, height: 60 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  description: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
});
