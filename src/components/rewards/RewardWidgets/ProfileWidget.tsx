/*
 * Shows the learner's name, diamonds, coins, level and XP, and counts a reward up on request. Two
 * separate intervals advance counters held in refs and copy each step into `shown`, the state that
 * is rendered. Nothing moves on mount: the owner starts each count through the ref and hears of
 * its end through a callback. When an XP tick crosses the level's end, the bar's interval keeps
 * firing but is paused while levelUp plays its animations.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import AvatarProfile from '../../avatars/AvatarProfile';
import { shownText } from '../../../utils/profileText';
import type { ContentReward } from './contentReward';
import {
  attachReward,
  COIN_TICK_MS,
  coinTick,
  enterNextLevel,
  XP_TICK_MS,
  xpTick,
  type RewardDisplay,
  type XpCounter,
} from './rewardCounters';
import { play, registerProfileAnimations, type AnimatableHandle } from './rewardAnimations';

// Runs at module load, so the named animations are registered before a widget can play them.
registerProfileAnimations();

/**
 * The owner's controls: the two counts start independently, and their order is up to the caller.
 */
export interface ProfileWidgetRef {
  startAnimationExpBar(): void;
  startAnimationKoin(): void;
  debugReset(): void;
  updateData(data: Partial<ContentReward>): void;
}

export interface ProfileWidgetProps extends Partial<ContentReward> {
  /** Read once, when the widget mounts. */
  data: Partial<ContentReward>;
  userProfile?: { fullname?: string; diamond?: unknown } | null;
  avatarData?: number[] | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Called once the XP count is done, not at the level-up step in between.
   */
  onAnimationExpBarEnd: () => void;
  onAnimationKoinEnd: () => void;
  ref?: Ref<ProfileWidgetRef>;
  testID?: string;
}

/**
 * Picks the reward fields given as direct props, leaving out `data` and the display props;
 * debugReset starts over from these.
 */
const flatReward = (p: Partial<ContentReward>): Partial<ContentReward> => ({
  initKoin: p.initKoin,
  rewardKoin: p.rewardKoin,
  initXP: p.initXP,
  rewardXP: p.rewardXP,
  currLevelMaxXP: p.currLevelMaxXP,
  nextLevelMaxXP: p.nextLevelMaxXP,
  currLevel: p.currLevel,
  isLevelUp: p.isLevelUp,
});

/**
 * The learner's card that counts a reward up: coins, then the XP bar with one level-up step
 * (flash, level + 1, slide) when the reward passes the level's end.
 */
export default function ProfileWidget(props: ProfileWidgetProps) {
  const { data, userProfile, avatarData, style, ref, testID = 'profileWidget' } = props;
  // The lazy initialiser runs attachReward on the first render only, so a re-render in mid-count
  // can't throw the counters back to their start.
  const [start] = useState(() => attachReward(data));
  const [shown, setShown] = useState<RewardDisplay>(start.display);
  // Holds the theme name of the colour; value() resolves it at render. Yellow marks a level-up in
  // progress, green the normal count.
  const [barColor, setBarColor] = useState('$primaryGreen');
  // The counters are refs because the interval callbacks outlive the render that made them and
  // must read the latest step, not a captured one.
  const coin = useRef(start.coin);
  const xp = useRef<XpCounter>(start.xp);
  // True from the tick that reaches the level's end until levelUp has finished; bar ticks return
  // early meanwhile, and coin ticks ignore it.
  const paused = useRef(false);
  const timers = useRef<{
    coin?: ReturnType<typeof setInterval>;
    bar?: ReturnType<typeof setInterval>;
  }>({});
  // Lets levelUp notice, after each await, that the widget has gone and leave the state alone.
  const mounted = useRef(true);
  const bar = useRef<AnimatableHandle>(null);
  const levelLabel = useRef<AnimatableHandle>(null);
  // Refreshed on each render, so an interval started earlier still calls the owner's newest end
  // callback.
  const propsRef = useRef(props);
  propsRef.current = props;

  const stop = (which: 'coin' | 'bar') => {
    clearInterval(timers.current[which]);
    timers.current[which] = undefined;
  };

  // The order is what the learner sees: the full bar flashes, the level and its total change, the
  // label slides in, and only then does the bar take its new fill and go green. With level 4
  // shown, the label reads 5 during the slide while the bar still shows the old level's fill.
  // Clearing `paused` comes last, so no tick overwrites these steps.
  const levelUp = useCallback(async () => {
    if (!(await play(bar, 'flash', 500)) || !mounted.current) return;
    const next = enterNextLevel(xp.current);
    xp.current = next.counter;
    // The updater form keeps fields written by others: coin ticks may change `koin` while this
    // function awaits an animation.
    setShown((s) => ({ ...s, level: s.level + 1, total: next.counter.nextLevelMaxXP }));
    if (!(await play(levelLabel, 'slideInUp', 500)) || !mounted.current) return;
    setShown((s) => ({ ...s, fill: next.fill, xp: next.xp }));
    setBarColor('$primaryGreen');
    paused.current = false;
  }, []);

  const startAnimationExpBar = useCallback(() => {
    // Clears a count already under way, so a second start can't leave two intervals advancing the
    // same counter.
    stop('bar');
    timers.current.bar = setInterval(() => {
      if (paused.current) return;
      const tick = xpTick(xp.current);
      xp.current = tick.counter;
      setShown((s) => ({ ...s, fill: tick.fill, xp: tick.xp }));
      if (tick.kind === 'levelUp') {
        setBarColor('$primaryYellow');
        // Set before levelUp is called, so the next tick is already held back and can't start a
        // second level-up.
        paused.current = true;
        void levelUp();
      } else if (tick.kind === 'done') {
        // The interval is stopped before the owner is told; a callback that starts a new count
        // would otherwise have its fresh timer cleared.
        stop('bar');
        propsRef.current.onAnimationExpBarEnd();
      }
    }, XP_TICK_MS);
  }, [levelUp]);

  const startAnimationKoin = useCallback(() => {
    stop('coin');
    timers.current.coin = setInterval(() => {
      const tick = coinTick(coin.current.current, coin.current.target);
      // Only `current` moves; the target stays as attachReward set it.
      coin.current = { ...coin.current, current: tick.value };
      setShown((s) => ({ ...s, koin: tick.value }));
      if (tick.done) {
        stop('coin');
        propsRef.current.onAnimationKoinEnd();
      }
    }, COIN_TICK_MS);
  }, []);

  // Puts both counters, the pause flag, the colour and the display back together, since leaving
  // one out would let the display and the next tick disagree. Timers are not touched, so a running
  // interval carries on from the new values.
  const attach = useCallback((reward: Partial<ContentReward>) => {
    const next = attachReward(reward);
    coin.current = next.coin;
    xp.current = next.xp;
    paused.current = false;
    setShown(next.display);
    setBarColor('$primaryGreen');
  }, []);

  const stored = useRef(data);
  useImperativeHandle(
    ref,
    () => ({
      startAnimationExpBar,
      startAnimationKoin,
      debugReset: () => attach(flatReward(propsRef.current)),
      updateData: (next) => {
        stored.current = next;
      },
    }),
    [attach, startAnimationExpBar, startAnimationKoin],
  );

  // The flag is set again here because React's Strict Mode runs the cleanup and then the effect
  // once more on the same instance. `held` is the object the start functions write to, so the
  // cleanup sees the timers running at that moment, not those at mount.
  useEffect(() => {
    mounted.current = true;
    const held = timers.current;
    return () => {
      mounted.current = false;
      clearInterval(held.coin);
      clearInterval(held.bar);
    };
  }, []);

  // The session's profile is used only when the prop gives null or undefined, so a diamond count
  // of 0 stands. Text such as "12" becomes 12, and a value that isn't a number shows as 0.
  const diamond = Number(userProfile?.diamond ?? global.profile?.diamond) || 0;
  // The bar's width is clamped to 0–100 percent, so a fill of 130 is drawn as 100%.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.row}>
        <AvatarProfile avatarData={avatarData} width={55} height={55} isLoading={false} />
        <View style={styles.identity}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
            testID={`${testID}.name`}
          >
            {shownText(userProfile?.fullname)}
          </Text>
          <View style={styles.wallet}>
            <Image source={images.iconDiamond} style={styles.walletIcon} />
            <Text style={styles.walletText}>{diamond}</Text>
            <Image source={images.coinNew} style={[styles.walletIcon, styles.coinIcon]} />
            <Text style={styles.walletText} testID={`${testID}.koin`}>
              {shown.koin}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.levelRow}>
        <Animatable.View ref={levelLabel as never} useNativeDriver={false}>
          <Text style={styles.level} testID={`${testID}.level`}>
            Level {shown.level}
          </Text>
        </Animatable.View>
        <Text style={styles.xp} testID={`${testID}.xp`}>
          {`${shown.xp}/${shown.total} xp`}
        </Text>
      </View>
      <Animatable.View ref={bar as never} useNativeDriver={false} style={styles.track}>
        <View
          testID={`${testID}.bar`}
          style={[
            styles.fill,
            {
              width: `${Math.min(Math.max(shown.fill, 0), 100)}%`,
              backgroundColor: value(barColor),
            },
          ]}
        />
      </Animatable.View>
    </View>
  );
}

const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 12, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  identity: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  wallet: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  walletIcon: { width: 16, height: 16, marginRight: 4 },
  coinIcon: { marginLeft: 12 },
  walletText: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  level: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  xp: { fontSize: 14, color: '$colorFontSecondary' },
  track: {
    height: 5,
    borderRadius: 3,
    backgroundColor: '$lightGrey',
    marginTop: 6,
    overflow: 'hidden',
  },
  fill: { height: 5, borderRadius: 3 },
});
