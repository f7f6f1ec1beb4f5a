/*
 * Checks the numbers behind the reward card from the pure functions up to the mounted widget. One
 * example answer is first mapped to level-relative counts, then those counts are ticked by hand
 * through the coin and XP counters, and last the same reward is played on the rendered card under
 * fake timers. The expected texts of the widget tests therefore follow from the values the counter
 * tests establish. The timer steps depend on the tick lengths of 30 ms for coins and 50 ms for XP.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { rewardFromAnswer, rewardFromProfile, type ContentReward } from './contentReward';
import ProfileWidget, { type ProfileWidgetRef } from './ProfileWidget';
import { attachReward, coinTick, xpTick, type XpCounter } from './rewardCounters';

// The backend's answer of the result-screen example and what the widgets count from.
const ANSWER = {
  initKoin: 120,
  rewardKoin: 10,
  initXP: 450,
  rewardXP: 60,
  currLevel: 3,
  currLevelMinXP: 300,
  currLevelMaxXP: 500,
  nextLevelMaxXP: 800,
};
/**
 * ANSWER shifted to the level start at 300: 450 - 300 = 150 XP held, 500 - 300 = 200 as the
 * level's span, 800 - 500 = 300 as the next one's. 150 + 60 = 210 passes 200, hence the level-up.
 */
const LEVEL_UP: ContentReward = {
  initKoin: 120,
  rewardKoin: 10,
  initXP: 150,
  rewardXP: 60,
  currLevelMaxXP: 200,
  nextLevelMaxXP: 300,
  currLevel: 3,
  isLevelUp: true,
};

describe('ContentReward', () => {
  // The middle case pins the boundary: 450 + 50 = 500 equals the level's end and already counts as
  // a level-up, while 450 + 49 = 499 does not.
  it.each([
    ['a reward past the level end', ANSWER, LEVEL_UP],
    [
      'a reward ending exactly at the level end',
      { ...ANSWER, rewardXP: 50 },
      { ...LEVEL_UP, rewardXP: 50, isLevelUp: true },
    ],
    [
      'a reward inside the level',
      { ...ANSWER, rewardXP: 49 },
      { ...LEVEL_UP, rewardXP: 49, isLevelUp: false },
    ],
  ])('maps %s to counts from the level start', (_name, answer, expected) => {
    expect(rewardFromAnswer(answer)).toEqual(expected);
  });

  // Each row breaks one condition of the level-up check. In the last row all three numbers are
  // present and 0 + 0 >= 0 holds, so only the demand for a level end above zero keeps the level
  // from rising.
  it.each([
    ['no numbers at all', {}],
    ['coins only', { initKoin: 120, rewardKoin: 10 }],
    ['no level end', { ...ANSWER, currLevelMaxXP: undefined, nextLevelMaxXP: undefined }],
    ['XP earned as text', { ...ANSWER, rewardXP: '60' }],
    ['an empty level end', { ...ANSWER, initXP: 0, rewardXP: 0, currLevelMaxXP: 0 }],
  ])('a reward with %s raises no level', (_name, answer) => {
    // The cast lets partial and mistyped answers past the parameter type, as a real backend could
    // send them.
    expect(rewardFromAnswer(answer as never).isLevelUp).toBe(false);
  });

  it('without an answer shows the profile with nothing earned', () => {
    const profile = {
      currCoin: 350,
      currXp: 1240,
      currLevel: 4,
      currLevelMinXP: 1000,
      currLevelMaxXP: 1500,
    };
    // The level start of 1000 is taken off both totals: 1240 becomes 240 and 1500 becomes 500.
    expect(rewardFromProfile(profile)).toMatchObject({
      initKoin: 350,
      rewardKoin: 0,
      initXP: 240,
      rewardXP: 0,
      currLevelMaxXP: 500,
      currLevel: 4,
      isLevelUp: false,
    });
    expect(rewardFromProfile(undefined)).toMatchObject({
      initKoin: 0,
      initXP: 0,
      isLevelUp: false,
    });
  });
});

/** Ticks the bar until it stops or pauses for the level-up; the XP numbers shown. */
function runBar(counter: XpCounter): { shown: number[]; last: ReturnType<typeof xpTick> } {
  // Includes the XP of the stopping tick. The loop ends because each count tick adds 13 and so
  // comes nearer to the level's end or the target.
  const shown: number[] = [];
  let tick = xpTick(counter);
  shown.push(tick.xp);
  while (tick.kind === 'count') {
    tick = xpTick(tick.counter);
    shown.push(tick.xp);
  }
  return { shown, last: tick };
}

describe('reward counters', () => {
  it('counts coins in steps of 13 and lands on the target', () => {
    // 120 + 13 = 133 would overshoot 130, so the value is held at the target.
    expect(coinTick(120, 130)).toEqual({ value: 130, done: true });
    expect(coinTick(120, 160)).toEqual({ value: 133, done: false });
    // Nothing earned: the first tick ends on the start value.
    expect(coinTick(120, 120)).toEqual({ value: 120, done: true });
  });

  it('ends a zero XP reward on its first tick where the bar stood', () => {
    // With no level-up the target is the start value, 150. The first tick reaches 163, past the
    // target, and falls back to 150, which is 75 percent of 200.
    const { xp } = attachReward({ ...LEVEL_UP, rewardXP: 0, isLevelUp: false });
    const tick = xpTick(xp);
    expect(tick).toMatchObject({ kind: 'done', xp: 150, fill: 75 });
  });

  it('fills the bar on a level-up and carries the overshoot into the next level', () => {
    const { xp } = attachReward(LEVEL_UP);
    // On a level-up the target is counted from the start of the next level: 150 + 60 - 200 = 10.
    expect(xp.target).toBe(10);
    const { shown, last } = runBar(xp);
    expect(shown).toEqual([163, 176, 189, 200]);
    expect(last).toMatchObject({ kind: 'levelUp', fill: 100 });
    // The card shows 200, but the counter keeps the unclamped 202; the 2 above the level's end is
    // where the next level starts counting.
    expect(last.counter.current).toBe(202);
  });

  it('shows a reward that passes more than one level as one level-up and a full next bar', () => {
    // The target is 150 + 600 - 200 = 550, more than the next level's span of 300. No second
    // level-up follows in phase 1, so the bar ends at 550 / 300, about 183 percent.
    const { xp } = attachReward({ ...LEVEL_UP, rewardXP: 600 });
    const up = runBar(xp).last;
    // Enters the next level by hand: 202 - 200 = 2, and this first tick moves it on to 15.
    const next = xpTick({ ...up.counter, current: up.counter.current - 200, phase: 1 });
    expect(runBar(next.counter).last).toMatchObject({ kind: 'done', xp: 550 });
    expect(runBar(next.counter).last.fill).toBeGreaterThan(100);
  });
});

describe('ProfileWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(data: ContentReward, fullname = 'Siti Rahmawati') {
    // The counters start only through this handle, so a test can look at the resting card before
    // it sets one going.
    const ref = createRef<ProfileWidgetRef>();
    const ends = { bar: jest.fn(), koin: jest.fn() };
    render(
      <ProfileWidget
        ref={ref}
        data={data}
        userProfile={{ fullname }}
        onAnimationExpBarEnd={ends.bar}
        onAnimationKoinEnd={ends.koin}
      />,
    );
    return { ref, ends };
  }
  // Reads the raw children, so a text built from several parts comes back as an array and a bare
  // number stays a number.
  const text = (id: string) => screen.getByTestId(`profileWidget.${id}`).props.children;

  it.each([
    ['a set name', 'Siti Rahmawati', 'Siti Rahmawati'],
    ['the never-set name', 'Default', ''],
  ])('shows %s as the card name', (_name, fullname, shown) => {
    mount(LEVEL_UP, fullname);
    expect(text('name')).toBe(shown);
  });

  it('runs the level-up example: full bar, next level, then 2/300 and 10/300', async () => {
    const { ref, ends } = mount(LEVEL_UP);
    expect(text('xp')).toBe('150/200 xp');
    act(() => ref.current!.startAnimationExpBar());
    // Four ticks of 50 ms: 163, 176, 189 and then the full bar at 200.
    act(() => jest.advanceTimersByTime(200));
    expect(text('xp')).toBe('200/200 xp');
    // The flash, then the slide of the level label.
    await act(async () => jest.advanceTimersByTime(600));
    expect(text('level')).toEqual(['Level ', 4]);
    await act(async () => jest.advanceTimersByTime(600));
    // The 2 left over from 202 now stands against the next level's span of 300.
    expect(text('xp')).toBe('2/300 xp');
    act(() => jest.advanceTimersByTime(50));
    // 2 + 13 = 15 passes the target of 10, so this tick lands on 10 and reports the end.
    expect(text('xp')).toBe('10/300 xp');
    expect(ends.bar).toHaveBeenCalledTimes(1);
  });

  it('counts the coins up and calls the end once; leaving stops both counters', () => {
    const { ref, ends } = mount({ ...LEVEL_UP, rewardKoin: 40 });
    act(() => ref.current!.startAnimationKoin());
    act(() => jest.advanceTimersByTime(30));
    expect(text('koin')).toBe(133);
    // From 133 the ticks give 146, 159 and then 160, the target, after 90 ms. The rest of the 300
    // ms would reveal a counter that kept running and called the end again.
    act(() => jest.advanceTimersByTime(300));
    expect(text('koin')).toBe(160);
    expect(ends.koin).toHaveBeenCalledTimes(1);

    act(() => ref.current!.startAnimationExpBar());
    screen.unmount();
    // Longer than the 1450 ms the whole level-up run takes above, so a timer surviving the unmount
    // would have reached the end callback.
    act(() => jest.advanceTimersByTime(2000));
    expect(ends.bar).not.toHaveBeenCalled();
  });
});
