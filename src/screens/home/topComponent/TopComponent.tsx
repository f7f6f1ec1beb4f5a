/*
 * Draws the strip and level bar at the top of the home and keeps the try-out ticker up to date.
 * After the first paint it asks for the upcoming events, then for the learner's results, and
 * passes both to `buildTicker`, whose answer becomes the state. If the sentence holds a countdown,
 * this is started shortly after that state is set, and when it runs out the whole load is
 * repeated. Refs keep the pending timers and the mounted flag, so that late replies and timers do
 * nothing after unmounting. The level bar uses the profile alone and does not wait for any of
 * this.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import Countdown, { type CountdownRef } from '../../../components/countdowns/Countdown/Countdown';
import HighlightBanner from '../../../components/tours/HighlightBanner';
import otaUpdates from '../../../platform/otaUpdates';
import { trackEvent } from '../../../services/analytics';
import { afterPaint } from '../../../utils/afterPaint';
import { getCountDaysFromNow } from '../../../utils/jakartaDays';
import { DONE_UPDATE_TEXT, HOME_SCREEN_NAME } from '../../../features/home/homeConstants';
import { openRoute, type HomeNavigator } from '../../../features/home/homeNavigation';
import { expBarStyles, topComponentStyles as styles } from '../homeStyles';
import { levelExperienceText } from '../../../features/profile/experienceText';
import { avatarOf, levelFraction, numberOf } from '../header/profileRules';
import { homeCleverTap } from '../popUpChain/homeCleverTap';
import {
  ACTION_REGISTER,
  buildTicker,
  hasCountdown,
  HIDDEN_TICKER,
  type EventResult,
  type TickerState,
  type UpcomingEvent,
} from './tickerRules';

/** The countdown starts once the ticker has been drawn with it. */
export const COUNTDOWN_START_DELAY_MS = 100;

export interface TopComponentProps {
  navigation: HomeNavigator;
  /** The learner's profile record (`currXp`, `currLevel`, level bounds, `avatarData`). */
  profile: Record<string, unknown> | null | undefined;
  /** An update was installed in the background: the restart strip replaces the ticker. */
  showNotifUpdateDone?: boolean;
  testID?: string;
}

/** The experience text: unknown while the learner wears no avatar yet. */
export function xpText(profile: Record<string, unknown> | null | undefined): string {
  // Checked before the numbers, so a missing profile or an empty avatar gives `? xp` even when the
  // experience values are known.
  if (avatarOf(profile).length === 0) return '? xp';
  return levelExperienceText(profile?.currXp, profile?.currLevelMinXP, profile?.currLevelMaxXP);
}

/**
 * Returns `null` when the ticker could not be worked out and `HIDDEN_TICKER` when there is nothing
 * to say. The caller treats them differently: `null` keeps the strip on screen, while a hidden
 * ticker removes it.
 */
async function loadTicker(): Promise<TickerState | null> {
  try {
    // Asked after the first frame: the try-out service loads then.
    const { countMultipleExamResult, getUpcomingActiveEvent } =
      await import('../../../services/testService');
    const upcoming = await getUpcomingActiveEvent(1, 'MANDIRI');
    if (!upcoming || upcoming.errors) return null;
    const events = (upcoming.data as { getUpcomingActiveEvent?: UpcomingEvent[] } | null)
      ?.getUpcomingActiveEvent;
    const list = Array.isArray(events) ? events : [];
    // Sends one entry per event in list order, with an empty id where none is given, because
    // `buildTicker` looks up results by position: the event at index 1 is matched with `a1`.
    // Dropping an entry here would shift the later ones.
    const results = await countMultipleExamResult(
      list.map((e) => ({ EventId: String(e?.EventId ?? '') })),
    );
    if (!results || results.errors) return null;
    // An array has no `a0`-style keys, so it is replaced by an empty record, and each event then
    // counts as not registered.
    const answers = Array.isArray(results.data)
      ? {}
      : (results.data as Record<string, EventResult | null> | null);
    // The clock is read after both replies have arrived, so the time spent on the requests is not
    // added to the countdown.
    return buildTicker(list, answers, Date.now(), getCountDaysFromNow);
  } catch {
    // A failed request or an unreadable record leaves the ticker as it was.
    return null;
  }
}

/**
 * The top of the home: one strip (the restart notice of an installed update, else the
 * try-out ticker) and the learner's level bar.
 */
export default function TopComponent({
  navigation,
  profile,
  showNotifUpdateDone = false,
  testID = 'home.top',
}: TopComponentProps) {
  const [ticker, setTicker] = useState<TickerState>(HIDDEN_TICKER);
  const countdown = useRef<CountdownRef>(null);
  // Start timers that have not fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Starts the countdown after a delay, because its ref is filled only once the new sentence has
  // been rendered. The timer removes itself from the set when it fires. If no countdown is on
  // screen by then, for instance because the restart strip took over, the optional call does
  // nothing.
  const onCountdown = useCallback((next: TickerState) => {
    if (!hasCountdown(next.bannerCopy)) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      countdown.current?.startTimer(next.seconds);
    }, COUNTDOWN_START_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // Serves both the first load and the reload when a countdown ends. At the start of an event, for
  // example, the reload turns the "dimulai" sentence into one for a started event.
  const getBannerdata = useCallback(async () => {
    const next = await loadTicker();
    // The component may have unmounted during the await, so the flag is checked before state is
    // set or a timer is created.
    if (!next || !mounted.current) return;
    // The state has to be set before the countdown is scheduled, since it is this render that
    // mounts the countdown.
    setTicker(next);
    if (next.showBanner) onCountdown(next);
  }, [onCountdown]);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup clears it and the ref outlives an
    // effect that is run a second time.
    mounted.current = true;
    const pending = timers.current;
    // Asked once the home has been drawn: the first request starts the backend client, which
    // the home's first frame does not need.
    const cancelLoad = afterPaint(() => void getBannerdata());
    // Cancels a load that has not begun, marks a running one as unwanted and clears the start
    // timers. The mounted flag is needed as well because a request already sent is not cancelled
    // here.
    return () => {
      cancelLoad();
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [getBannerdata]);

  const onPressTOBanner = () => {
    // The action label also tells the two kinds of ticker apart: the register label leads to the
    // try-out list without parameters, while the other opens the lobby of the ticker's own event.
    const register = ticker.actionButton === ACTION_REGISTER;
    const event = register ? 'Clicked_Ticker_RegistrationTO' : 'Clicked_Ticker_TO';
    trackEvent(HOME_SCREEN_NAME, event);
    homeCleverTap().recordEvent(event);
    if (register) openRoute(navigation, 'TryOutScreen');
    else openRoute(navigation, 'TryOutIntroScreen', { id: ticker.eventId, isLainnya: false });
  };

  // The restart strip is decided first and hides even a ticker that is ready. Without it, the
  // ticker shows only when its state says so, and otherwise nothing is drawn.
  const renderHighlightBanner = () => {
    if (showNotifUpdateDone) {
      return (
        <HighlightBanner
          testID={`${testID}.updateDone`}
          containerStyle={[styles.strip, styles.updateStrip]}
          descText={DONE_UPDATE_TEXT.descText}
          actionText={DONE_UPDATE_TEXT.actionText}
          actionStyle={styles.updateAction}
          onPress={() => {
            otaUpdates.allowRestart();
            otaUpdates.restartApp();
          }}
        />
      );
    }
    if (!ticker.showBanner) return null;
    // A sentence has two or four pieces. With `['TO #12 ', 'sudah dimulai.']`, `days` and `tail`
    // are undefined and the block for four pieces is skipped. With `'0 hari'` as the third piece,
    // the running countdown is drawn in its place; `'7 hari'` is drawn as text.
    const [head, lead, days, tail] = ticker.bannerCopy;
    const description = (
      <>
        {head}
        <Text style={styles.tickerPiece}>{lead}</Text>
        {ticker.bannerCopy.length === 4 ? (
          <>
            {hasCountdown(ticker.bannerCopy) ? (
              <Countdown
                ref={countdown}
                isOnTest
                style={styles.tickerCount}
                onTimeOut={() => void getBannerdata()}
                testID={`${testID}.ticker.countdown`}
              />
            ) : (
              <Text style={styles.tickerCount}>{days}</Text>
            )}
            {tail}
          </>
        ) : null}
      </>
    );
    return (
      <HighlightBanner
        testID={`${testID}.ticker`}
        containerStyle={styles.strip}
        descText={description}
        actionText={ticker.actionButton}
        actionStyle={styles.tickerAction}
        onPress={onPressTOBanner}
      />
    );
  };

  // The bar is computed from the numbers directly, while the text goes through `xpText`. A learner
  // without an avatar therefore sees `? xp` next to a bar that still follows the numbers.
  const renderExpAndLevel = () => {
    const xp = numberOf(profile?.currXp);
    const floor = numberOf(profile?.currLevelMinXP);
    const ceiling = numberOf(profile?.currLevelMaxXP);
    const bar = expBarStyles(levelFraction(xp, floor, ceiling));
    return (
      <View testID={`${testID}.level`}>
        <View style={styles.levelRow}>
          <Text style={styles.levelText} testID={`${testID}.level.text`}>
            {`Level ${numberOf(profile?.currLevel)}`}
          </Text>
          <Text style={styles.xpText} testID={`${testID}.level.xp`}>
            {xpText(profile)}
          </Text>
        </View>
        <View style={[bar.track, styles.bar]}>
          <View style={bar.filled} testID={`${testID}.level.fill`} />
          <View style={bar.rest} />
        </View>
      </View>
    );
  };

  return (
    <View style={styles.container} testID={testID}>
      {renderHighlightBanner()}
      {renderExpAndLevel()}
    </View>
  );
}
