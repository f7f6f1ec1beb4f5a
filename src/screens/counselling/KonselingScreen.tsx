/*
 * Loads the chapters of one subject and lists them as topics below a card for the one-on-one
 * consultation. The route may name the subject, and a change of it starts a new load; a ref with
 * the current subject lets a late reply be recognised and dropped. A load that still applies ends
 * in topics or in a warning text, and the body chooses between skeleton, warning and list from
 * that state. Opening a topic also writes its id and title to the session in `global`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import PopUpBabComingSoon, {
  type PopUpBabComingSoonRef,
} from '../../components/popUps/PopUpBabComingSoon';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import { findAllBab } from '../../services/mapelListService';
import { noAnswerText } from '../../utils/failureText';
import {
  KONSELING_MAPEL,
  openIfRegistered,
  planPrefix,
  topicOpening,
  topicStatusText,
  topicsOf,
  type KonselingTopic,
} from './konselingRules';
import { TopicTile } from './konselingTiles';
import {
  CARD_SURFACE,
  DiamondPrice,
  HeaderBack,
  SkeletonRow,
  STICKY_HEIGHT,
  StickyTitle,
  WarningView,
} from './konselingWidgets';
import { KonselingCollapsingScreen } from './KonselingCollapsingScreen';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { useBalances } from '../../utils/balances';
import { useOnReturn } from '../../navigation/useOnReturn';

export const SCREEN_NAME = 'KonselingScreen';
export const HEADER_HEIGHT = 223;
/**
 * One placeholder row per entry; the numbers serve as React keys and in the test ids.
 */
const SKELETON_ROWS = [0, 1, 2, 3];

type Props = RootScreenProps<'KonselingScreen'>;

/**
 * The entry to counselling: the one-on-one online consultation (a card that opens the
 * counselling landing) above the counselling video topics, each a chapter of the counselling
 * subject that opens its playlist.
 */
export default function KonselingScreen({ navigation, route }: Props) {
  // Covers a route without parameters as well as parameters without a subject.
  const mapel = route.params?.mapel ?? KONSELING_MAPEL;
  // A failed load keeps the earlier topics here, hidden behind the warning.
  const [dataRaw, setDataRaw] = useState<KonselingTopic[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Set by a pull alone, on top of `isLoading`; the warning's button reloads without it.
  const [refreshing, setRefreshing] = useState(false);
  // An empty text means that there is no warning to show.
  const [warningMessage, setWarningMessage] = useState('');
  // The balance follows the store's profile: a booking's charge shows on the way back.
  const { diamond: intDiamond } = useBalances();
  const refBabComingSoon = useRef<PopUpBabComingSoonRef>(null);
  // The subject whose topics apply; null once the screen has gone.
  const shownMapel = useRef<typeof mapel | null>(mapel);

  // Changes with `mapel`, which is what makes the effect below load again. Each instance remembers
  // the subject it was created for and compares it with the ref once the reply is there.
  const getListBab = useCallback(async () => {
    let warning = '';
    // Stays `null` unless the status is 200. An empty list is not `null`, so a subject without
    // chapters replaces the earlier topics and is no failure.
    let topics: KonselingTopic[] | null = null;
    try {
      const reply = await findAllBab(mapel, global.kurikulumId ?? '');
      // Any other status becomes a warning, even a successful one such as 204.
      if (reply.statusCode === 200) topics = topicsOf(reply.data);
      else warning = topicStatusText(reply.statusCode, reply.data);
    } catch {
      // Reached when the request rejects, and also when it resolves to `undefined`, because
      // reading `statusCode` then throws.
      warning = noAnswerText();
    }
    // If the route went from 16 to 17 while 16 was loading, the ref holds 17 and the reply for 16
    // ends here, leaving the loading flags to the newer request. After an unmount the ref is
    // `null`, so nothing matches.
    if (shownMapel.current !== mapel) return;
    if (topics) setDataRaw(topics);
    setWarningMessage(warning);
    setIsLoading(false);
    setRefreshing(false);
  }, [mapel]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Loads at the first display and when the route names another subject, not on focus.
  useEffect(() => {
    // The cleanup for the previous subject has just set the ref to `null`; without this line the
    // reply for the new one would be dropped and the skeleton would stay.
    shownMapel.current = mapel;
    setIsLoading(true);
    setWarningMessage('');
    void getListBab();
    return () => {
      shownMapel.current = null;
    };
  }, [getListBab, mapel]);

  // Kept apart from the loading effect so that a change of subject sends no second view or event.
  useMountEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    // The prefix carries the learner's plan, as in `P_OpenKonseling` for premium and
    // `F_OpenKonseling` without it.
    trackEvent(SCREEN_NAME, `${planPrefix()}OpenKonseling`);
  });

  // A return is tracked but loads nothing; new topics come with a pull, a retry or another
  // subject.
  useOnReturn(navigation, () => trackScreenView(SCREEN_NAME));

  // Repeats the load for the current subject. Clearing the warning first brings back the card and
  // headings above the skeleton rows.
  const reload = useCallback(() => {
    setIsLoading(true);
    setWarningMessage('');
    void getListBab();
  }, [getListBab]);

  // `getListBab` switches the indicator off again, after a failure as well. If the subject changes
  // during a pull, the load for the new subject does it.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  // `index` is the position in the shown list and is handed on as `babidx`, separate from the
  // chapter's id: the third topic has position 2 whatever its id.
  const openTopic = (topic: KonselingTopic, index: number) => {
    // `=== true` treats an unset `DEV` as off. A topic that is coming soon leaves before the
    // session is touched, so the chapter opened earlier stays current.
    if (topicOpening(topic, global.DEV === true) === 'comingSoon') {
      refBabComingSoon.current?.openModal(topic.remarks ?? '');
      return;
    }
    // Written before navigating, so the session already names this chapter when the next screen
    // renders.
    global.babid = topic.id;
    global.babtitle = topic.title;
    navigation.navigate('KonselingMateriScreen', {
      bab: topic.id,
      title: topic.title,
      babidx: index,
      remarks: topic.remarks ?? '',
      textTanyaButton: 'Tanya Langsung',
    });
  };

  const openOnline = () => openIfRegistered(navigation, 'KonselingOnlineScreen');

  // One element for the loading and the loaded body, so the consultation can be opened before the
  // topics arrive.
  const card = (
    <TouchableOpacity
      style={styles.card}
      onPress={openOnline}
      testID="konseling.oneOnOne"
      accessibilityRole="button"
    >
      <Image source={images.iconKonseling1on1} style={styles.cardIcon} resizeMode="contain" />
      <Text style={styles.cardText}>Yuk tanya langsung sama psikolog & tim Tavimora!</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Tap di sini</Text>
        <DiamondPrice light />
      </View>
    </TouchableOpacity>
  );

  // Wraps skeleton rows and tiles in the same frame, so the headings and the card keep their place
  // when the topics arrive.
  const headings = (list: React.ReactNode) => (
    <View testID="konseling.content">
      <Text style={styles.heading}>Konsultasi Online</Text>
      {card}
      <Text style={styles.heading}>Video Konseling</Text>
      {list}
    </View>
  );

  // Loading is tested before the warning. The warning replaces the whole body, card included,
  // whereas an empty list keeps both headings and the card.
  const renderContent = () => {
    if (isLoading) {
      return headings(
        SKELETON_ROWS.map((i) => <SkeletonRow key={i} testID={`konseling.skeleton.${i}`} />),
      );
    }
    if (warningMessage !== '') {
      return <WarningView message={warningMessage} onRetry={reload} testID="konseling.warning" />;
    }
    // The key is the chapter's id, so a tile keeps its identity if a reload changes the order; the
    // position is passed separately.
    return headings(
      dataRaw.map((topic, index) => (
        <TopicTile
          key={String(topic.id)}
          topicDetails={topic}
          topicIdx={index}
          openTopic={() => openTopic(topic, index)}
        />
      )),
    );
  };

  // The pop-up is an overlay outside the changing body, so its ref stays valid whichever body is
  // shown. The spacer after the body leaves 24 below the last tile.
  return (
    <KonselingCollapsingScreen
      testID="konseling"
      overlays={
        <>
          <PopUpBabComingSoon ref={refBabComingSoon} />
        </>
      }
      expandedHeight={HEADER_HEIGHT}
      onRefresh={onRefresh}
      refreshing={refreshing}
      renderForeground={() => (
        <View style={styles.foreground}>
          <View style={styles.foregroundCard}>
            <Text style={styles.foregroundText}>
              Bingung jurusan kuliah? Lagi berantem sama orangtua?
            </Text>
            <Image
              source={images.konselingHeader2}
              style={styles.foregroundImage}
              resizeMode="contain"
            />
          </View>
        </View>
      )}
      renderStickyHeader={() => <StickyTitle title="Konseling" />}
      renderFixedHeader={() => (
        <View style={styles.fixed}>
          <HeaderBack onPress={goBack} testID="konseling.back" />
          <View style={styles.balance}>
            <Image source={images.iconDiamond} style={styles.balanceIcon} resizeMode="contain" />
            <Text style={styles.balanceText} testID="konseling.diamond">
              {intDiamond}
            </Text>
          </View>
        </View>
      )}
    >
      {renderContent()}
      <View style={styles.bottom} />
    </KonselingCollapsingScreen>
  );
}

/**
 * The foreground aligns its card to the bottom edge, and `STICKY_HEIGHT` as top padding keeps it
 * clear of the back button and balance. In `card` the shared surface comes first, so the keys
 * after it take precedence.
 */
const styles = EStyleSheet.create({
  foreground: { flex: 1, justifyContent: 'flex-end', padding: 16, paddingTop: STICKY_HEIGHT },
  foregroundCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$white',
  },
  foregroundText: { flex: 1, fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  foregroundImage: { width: 120, height: 96, marginLeft: 8 },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 16,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
  },
  card: {
    ...CARD_SURFACE,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 12,
  },
  cardIcon: { width: 56, height: 56 },
  cardText: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  pill: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
  },
  pillText: { fontFamily: '$fontTitle', fontSize: 12, color: '$white' },
  bottom: { height: 24 },
  fixed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  balanceIcon: { width: 18, height: 18, marginRight: 4 },
  balanceText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
