/*
 * Checks the rules that the web-page players share, without mounting a player: frame sizes for a
 * given phone, the text exchanged with the page, the page address and headers, and the clocks for
 * stalls and watched time. frameGeometry runs first and its result goes into the frame and suffix
 * functions. The two clocks are hooks, so they run in renderHook under fake timers; the rest are
 * plain functions compared with worked results.
 */
import { renderHook } from '@testing-library/react-native';

import {
  frameGeometry,
  hostedSizeSuffix,
  landscapeFrame,
  packagedSizeSuffix,
  portraitFrame,
} from './frameGeometry';
import { hostedPageHeaders, packagedPageAddress } from './pageAddress';
import {
  commandText,
  injectedJump,
  injectedQualityReload,
  injectedResize,
  parseVideoPlayerMessage,
} from './pageProtocol';
import { useStallWatchdog } from './stallWatchdog';
import { jumpedWatchDuration, nextWatchDuration, useWatchCounter } from './watchCounter';

describe('frame geometry', () => {
  const phone = { windowWidth: 360, windowHeight: 760, screenHeight: 800 };

  it('lays the common frame out around a 16:9 video area with bands', () => {
    const g = frameGeometry('common', phone);
    // The video takes the full width at 16:9, 360 × 9 / 16 = 202.5, and a band of 101 above and
    // below makes the height 202.5 + 2 × 101 = 404.5. The shift of -101 cancels the upper band.
    expect(portraitFrame(g, 'common')).toEqual({
      isLandscape: false,
      width: 360,
      height: 404.5,
      translateX: 0,
      translateY: -101,
      controlOffset: 101,
      controlHeight: 202.5,
    });
    // Here 360 is the video height, so the width is 360 × 16 / 9 = 640, and bands of 202 give 360
    // + 2 × 202 = 764. The frame is centred on the screen height, not the window's 760: (800 -
    // 640) / 2 = 80.
    expect(landscapeFrame(g, 'common')).toEqual({
      isLandscape: true,
      width: 640,
      height: 764,
      translateX: 80,
      translateY: -202,
      controlOffset: 202,
      controlHeight: 360,
    });
    expect(packagedSizeSuffix(g)).toBe(',360,404.5');
    expect(hostedSizeSuffix(g)).toBe('&360&404.5');
  });

  it('turns the rotating frame into the window height, shifted into place', () => {
    const g = frameGeometry('rotating', phone);
    // The bands stay at 101, so the height is 360 + 2 × 101 = 562. The shifts are (760 - 562) / 2
    // = 99 and (760 - 360) / 2 = 200.
    expect(landscapeFrame(g, 'rotating')).toMatchObject({
      width: 760,
      height: 562,
      translateX: 99,
      translateY: 200,
      controlOffset: 101,
      controlHeight: 360,
    });
  });

  it('gives the bare page the video area alone, and the screen in full screen', () => {
    const g = frameGeometry('bare', phone);
    expect(portraitFrame(g, 'bare')).toMatchObject({ width: 360, height: 202.5, translateY: 0 });
    expect(landscapeFrame(g, 'bare')).toMatchObject({ width: 800, height: 360 });
  });
});

describe('page messages', () => {
  it.each([
    ['{"cmd":"stateplay"}', 0, { cmd: 'stateplay' }],
    ['{"cmd":"timecode","value":12.75}', 0, { cmd: 'timecode', value: 12.75 }],
    ['{"cmd":"videoduration","value":"63.2"}', 0, { cmd: 'videoduration', value: 63.2 }],
    ['{"cmd":"quality change","value":"hd720"}', 0, { cmd: 'quality change', value: 'hd720' }],
    // iOS pages may percent-encode their text twice.
    [
      '%257B%2522cmd%2522%253A%2522timecode%2522%252C%2522value%2522%253A4%257D',
      2,
      { cmd: 'timecode', value: 4 },
    ],
    ['%7B%22cmd%22%3A%22stateend%22%7D', 2, { cmd: 'stateend' }],
  ])('reads %s', (data, decodeTimes, expected) => {
    // A number sent as text comes out as a number. Two decodings also suit text encoded once,
    // because the second finds no percent sign left to change.
    expect(parseVideoPlayerMessage(data, decodeTimes)).toEqual(expected);
  });

  it.each([
    ['not json', 0],
    ['%E0%A4%A', 2],
    ['{"error":"Permission denied","expressionToEvaluation":null}', 0],
    ['{"cmd":"timecode","value":"soon"}', 0],
    ['{"cmd":"timecode"}', 0],
    ['{"cmd":"seekto","sec":3}', 0],
    ['null', 0],
    ['[1,2]', 0],
  ])('ignores %s without throwing', (data, decodeTimes) => {
    // Undefined stands for text that is not JSON, a broken percent sequence on which
    // decodeURIComponent throws, JSON without a known command, and a timecode without a numeric
    // value.
    expect(parseVideoPlayerMessage(data, decodeTimes)).toBeUndefined();
  });
});

describe('commands to the page', () => {
  it('writes JSON with the fields in order and numbers in their shortest form', () => {
    expect(commandText({ cmd: 'portrait', width: 360, height: 404.5 })).toBe(
      '{"cmd":"portrait","width":360,"height":404.5}',
    );
    expect(commandText({ cmd: 'speed', value: 0.75 })).toBe('{"cmd":"speed","value":0.75}');
    expect(commandText({ cmd: 'seekforward', sec: 10 })).toBe('{"cmd":"seekforward","sec":10}');
  });

  it('builds the injected scripts of the hosted YouTube page', () => {
    expect(injectedResize(640, 764)).toBe('player.setSize(640, 764);\ntrue;');
    expect(injectedJump(-10)).toContain('player.getCurrentTime() - 10');
    expect(injectedJump(10)).toMatch(/seekTo\(jumpTarget, true\);\ntrue;$/);
    // A title with quotes cannot break out of the script.
    const reload = injectedQualityReload('a"b', 'large');
    expect(reload).toBe(
      'var qualityTime = player.getCurrentTime();\nplayer.loadVideoById("a\\"b", qualityTime, "large");',
    );
  });

  it('opens the packaged page with the address unescaped and the portrait size', () => {
    const g = frameGeometry('common', { windowWidth: 360, windowHeight: 760, screenHeight: 800 });
    expect(packagedPageAddress('https://cdn.test/v/a b-360p.mpd', g, 'android')).toBe(
      'file:///android_asset/index.html?data=https://cdn.test/v/a b-360p.mpd,360,404.5',
    );
  });
});

describe('hosted page headers', () => {
  const hosts = ['https://api.tavimora.test', 'https://stg.tavimora.test'];
  it.each([
    ['https://api.tavimora.test/player/yt?id=9&360&404.5', true],
    ['https://stg.tavimora.test/x', true],
    ['https://api.tavimora.test.evil.test/player', false],
    ['https://evil.test/?https://api.tavimora.test/', false],
    ['http://api.tavimora.test/player', false],
    ['/player/yt', false],
  ])('%s carries the token: %s', (address, carries) => {
    // The address must have the scheme and the whole host of a listed entry. A longer host that
    // only begins like one, a listed address inside a query, http in place of https and a relative
    // path all go without the token.
    const headers = hostedPageHeaders(address, 'tok-1', hosts);
    expect(headers.Accept).toBe('application/json');
    expect(headers.Authorization).toBe(carries ? 'tok-1' : undefined);
  });
});

describe('the stored-video progress clock', () => {
  it('runs at the speed but never past the position the page reached', () => {
    // The smaller of estimate plus speed and page position wins: 3 + 1.5 = 4.5 is under 10 but
    // over 3.2.
    expect(nextWatchDuration(3, 1.5, 10)).toBe(4.5);
    expect(nextWatchDuration(3, 1.5, 3.2)).toBe(3.2);
    // A page behind the estimate pulls it back.
    expect(nextWatchDuration(6, 1, 5)).toBe(5);
  });

  it.each([
    [20, 10, 60, 30],
    [55, 10, 60, 55],
    [4, -10, 60, 0],
    [30, -10, 60, 20],
    [70, -10, 60, 60],
  ])('from %s a jump of %s in %s s gives %s', (from, seconds, length, expected) => {
    // A jump back stops at 0. A jump forward that would pass the end is dropped, not cut to the
    // length: 55 + 10 = 65 is over 60, so the position stays 55.
    expect(jumpedWatchDuration(from, seconds, length)).toBe(expected);
  });
});

describe('the clocks stop with the player', () => {
  it('no watchdog tick or progress tick runs after unmount', () => {
    jest.useFakeTimers();
    const onStall = jest.fn();
    const onTick = jest.fn();
    const hooks = renderHook(() => ({
      watchdog: useStallWatchdog({ enabled: true, onReset: jest.fn(), onStall }),
      counter: useWatchCounter({ enabled: true, onTick }),
    }));
    // Both clocks must be running before the unmount; otherwise a timer count of 0 afterwards
    // would prove nothing.
    hooks.result.current.watchdog.reset();
    hooks.result.current.counter.startIfStopped(1);
    jest.advanceTimersByTime(3000);
    expect(onTick).toHaveBeenCalledTimes(3);
    hooks.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(onStall).not.toHaveBeenCalled();
    expect(onTick).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });
});
