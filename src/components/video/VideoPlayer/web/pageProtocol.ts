/*
 * What a web-view player and its page say to each other: the page's messages (state changes,
 * duration, position, quality), the JSON commands the player posts, and the small scripts some
 * players inject instead. Pure functions, so the wire forms can be tested as tables.
 */
import { readJsonMessage } from '../../../../platform/webview/scripts';

/** A YouTube page's quality names, as its "quality change" message reports them. */
export const PAGE_QUALITY_CODES = ['tiny', 'small', 'medium', 'large', 'hd720', 'hd1080'] as const;
export type PageQualityCode = (typeof PAGE_QUALITY_CODES)[number];

/** A page's message to its player. */
export type VideoPlayerMessage =
  | { cmd: 'stateplay' }
  | { cmd: 'statepause' }
  | { cmd: 'stateend' }
  | { cmd: 'statebuffering' }
  /** The page plays without sound: the browser refused to play with it. */
  | { cmd: 'statemuted' }
  | { cmd: 'videoduration'; value: number }
  | { cmd: 'timecode'; value: number }
  | { cmd: 'quality change'; value: string };

/** A player's command to its page, posted as JSON text with its fields in this order. */
export type VideoPlayerCommand =
  | { cmd: 'play' }
  | { cmd: 'pause' }
  | { cmd: 'unmute' }
  | { cmd: 'seekto'; sec: number }
  | { cmd: 'seekforward'; sec: number }
  | { cmd: 'seekbackward'; sec: number }
  | { cmd: 'quality'; value: string }
  | { cmd: 'speed'; value: number }
  | { cmd: 'landscape'; width: number; height: number }
  | { cmd: 'portrait'; width: number; height: number };

const PLAIN = new Set(['stateplay', 'statepause', 'stateend', 'statebuffering', 'statemuted']);

function readSeconds(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * One page message, percent-decoded `decodeTimes` times first (pages on iOS may encode their
 * text once or twice). Anything that does not decode, does not parse, has no known `cmd` or
 * lacks a usable value (the bridge's failure report among them) gives undefined, never a throw.
 */
export function parseVideoPlayerMessage(
  data: unknown,
  decodeTimes = 0,
): VideoPlayerMessage | undefined {
  if (typeof data !== 'string') return undefined;
  const parsed = readJsonMessage(data, decodeTimes);
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { cmd, value } = parsed as { cmd?: unknown; value?: unknown };
  if (typeof cmd !== 'string') return undefined;
  if (PLAIN.has(cmd)) return { cmd } as VideoPlayerMessage;
  if (cmd === 'videoduration' || cmd === 'timecode') {
    const seconds = readSeconds(value);
    return seconds === undefined ? undefined : { cmd, value: seconds };
  }
  if (cmd === 'quality change') {
    return typeof value === 'string' ? { cmd, value } : undefined;
  }
  return undefined;
}

export function isPageQualityCode(value: string): value is PageQualityCode {
  return (PAGE_QUALITY_CODES as readonly string[]).includes(value);
}

/**
 * A number in its shortest decimal form (404.5, 640, 0.75): JavaScript's own number text,
 * which is also what JSON writes.
 */
export function numberText(n: number): string {
  return String(n);
}

/** The command's JSON text, fields in the order the pages expect. */
export function commandText(command: VideoPlayerCommand): string {
  return JSON.stringify(command);
}

// --- Injected scripts ----------------------------------------------------------------------
// Every script but the quality reload ends by evaluating to true.

export const injectedPlay = 'player.playVideo();\ntrue;';
export const injectedPause = 'player.pauseVideo();\ntrue;';

export function injectedResize(width: number, height: number): string {
  return `player.setSize(${numberText(width)}, ${numberText(height)});\ntrue;`;
}

/** Jumps `seconds` (negative: back) from the page player's own current time. */
export function injectedJump(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+';
  return `var jumpTarget = player.getCurrentTime() ${sign} ${numberText(Math.abs(seconds))};\nplayer.seekTo(jumpTarget, true);\ntrue;`;
}

/** Seeks the page player to a position (seeking ahead allowed). */
export function injectedSeek(second: number): string {
  const target = Number.isFinite(second) ? second : 0;
  return `player.seekTo(${numberText(target)}, true);\ntrue;`;
}

/** Reloads the video at the current time in another quality, inside the page. */
export function injectedQualityReload(videoId: string | number, quality: string): string {
  return `var qualityTime = player.getCurrentTime();\nplayer.loadVideoById(${JSON.stringify(String(videoId))}, qualityTime, ${JSON.stringify(quality)});`;
}

/** The live page's own global functions, called by script on iOS. */
export const pageFunctionScripts = {
  play: 'playVideo();\ntrue;',
  pause: 'pauseVideo();\ntrue;',
  forward: (seconds: number) => `seekForward(${numberText(seconds)});\ntrue;`,
  backward: (seconds: number) => `seekBackward(${numberText(seconds)});\ntrue;`,
};
