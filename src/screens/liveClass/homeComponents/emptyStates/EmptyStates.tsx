/*
 * Draws what sections show when they have nothing to list, either as a pressable card or as a
 * plain note. The exported cards each pass a fixed `CardSpec` to `EmptyStateCard`, which does the
 * drawing, recording and navigating. The exported notes pass an icon and a text to `EmptyNote`,
 * which reacts to no press. Another card of the same kind therefore needs only another spec.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import images from '../../../../images';
import EStyleSheet from '../../../../images/styleSheet';
import CleverTapService from '../../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../../services/analytics/gaService';
import type { HomeNavigation } from '../RaporPremium';

const HOME_SCREEN = 'KelasOnlineHomeLivestreamScreen';

interface CardProps {
  parentPropsNavigation?: HomeNavigation;
}

/**
 * Holds everything that differs between the cards. `event` goes to both analytics services under
 * the same name, and `route` has to be known to the navigator behind the host's `navigate`.
 */
interface CardSpec {
  testID: string;
  illustration: ImageSourcePropType;
  title: string;
  description: string;
  action: string;
  event: string;
  route: string;
  params?: Record<string, unknown>;
}

function EmptyStateCard({ spec, parentPropsNavigation }: { spec: CardSpec } & CardProps) {
  // The initializer runs once per mounted card, so later renders reuse the same client.
  const [cleverTap] = useState(() => new CleverTapService());
  const onPress = () => {
    // Reading the function into a local lets the check and the call use the same value. It is then
    // called without its object, so a host's `navigate` must not depend on `this`.
    const navigate = parentPropsNavigation?.navigate;
    // Nothing is recorded without navigation, whereas the mission card records its events even
    // then.
    if (!navigate) return;
    // Both events precede the navigation; `CardRegisterQOR` does it the other way round.
    trackEvent(HOME_SCREEN, spec.event);
    cleverTap.recordEvent(spec.event);
    navigate(spec.route, spec.params);
  };
  // The pill only looks like a button. The outer `Pressable` handles the press, so the whole card
  // is the target.
  return (
    <Pressable
      testID={spec.testID}
      role="button"
      aria-label="content button"
      style={styles.card}
      onPress={onPress}
    >
      <Image source={spec.illustration} style={styles.illustration} resizeMode="cover" />
      <View style={styles.texts}>
        <Text aria-label="title" style={styles.title}>
          {spec.title}
        </Text>
        <Text aria-label="description" style={styles.description}>
          {spec.description}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{spec.action}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Today's sessions are empty: the weekly schedule. */
export function EmptyStateTodaySchedule({ parentPropsNavigation }: CardProps) {
  // The spec has no `params`, so `navigate` receives undefined as its second argument.
  return (
    <EmptyStateCard
      parentPropsNavigation={parentPropsNavigation}
      spec={{
        testID: 'emptyState.today',
        illustration: images.illustrationLivestreamHome,
        title: 'Liveclass bersama para Zephran Teachers',
        description: 'Jangan sampai ketinggalan!',
        action: 'Lihat Jadwal Live Class',
        event: 'LiveEmptyStateCardKelasKamu',
        route: 'KelasOnlineWeeklyScheduleScreen',
      }}
    />
  );
}

/** No webinar ahead: the webinar recordings. */
export function EmptyStateWebinarSchedule({ parentPropsNavigation }: CardProps) {
  // Leads to the same history screen as the blank month in `RaporPremium`, but with the type set
  // to `WEBINAR` instead of null.
  return (
    <EmptyStateCard
      parentPropsNavigation={parentPropsNavigation}
      spec={{
        testID: 'emptyState.webinar',
        illustration: images.illustrationLivestreamWebinarHome,
        title: 'Tavimora Webinar',
        description: 'Yuk nonton berbagai webinar menarik dari Tavimora',
        action: 'Lihat Rekaman Webinar',
        event: 'LiveEmptyStateCardWebinar',
        route: 'KelasOnlineHistoryScreen',
        params: { type: 'WEBINAR' },
      }}
    />
  );
}

/**
 * Shared layout of the two notes below, which differ only in test ID, icon and text.
 */
function EmptyNote({
  testID,
  icon,
  text,
}: {
  testID: string;
  icon: ImageSourcePropType;
  text: string;
}) {
  return (
    <View testID={testID} style={styles.note}>
      <Image source={icon} style={styles.noteIcon} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Takes no navigation prop, because a note leads nowhere.
 */
export function EmptyStatePPVSessions() {
  return <EmptyNote testID="emptyState.ppv" icon={images.iconJadwalKosong} text="Jadwal Kosong" />;
}

export function EmptyStateHistorySection() {
  return <EmptyNote testID="emptyState.history" icon={images.iconEmptyBox} text="Rekaman Kosong" />;
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  illustration: { width: 140, height: 122, alignSelf: 'flex-end' },
  texts: { flex: 1, padding: 12, gap: 4, justifyContent: 'center' },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  description: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  pillText: { fontFamily: '$fontTitle', fontSize: 11, color: '$white' },
  note: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  noteIcon: { width: 60, height: 60 },
  noteText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
});
