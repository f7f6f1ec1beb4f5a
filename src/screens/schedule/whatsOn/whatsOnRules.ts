/**
 * The what's-on screen's parameters. They come from feed cards, links and notifications, so
 * the feed path and the image addresses are checked before the screen uses them.
 */
import { resolveColor } from '../../../images/styleSheet';

export type WhatsOnParams = {
  whatsOnParam?: string;
  title?: string;
  backgroundColor?: string;
  backgroundImage?: string;
  headerUrl?: string;
  isDark?: boolean;
  isSimple?: boolean;
  isVertical?: boolean;
};

export interface WhatsOnState {
  /** The feed path, or '' when none may be read. */
  whatsOnParam: string;
  title: string;
  backgroundColor: string;
  backgroundImage?: string;
  headerUrl?: string;
  isDark: boolean;
  isSimple: boolean;
  isVertical: boolean;
}

const FEED_PATH = /^whatsOnMobile\/[A-Za-z0-9_\-/]*$/;

/** A feed path under "whatsOnMobile/" of letters, digits, "_", "-" and "/" only, without "..". */
export function acceptWhatsOnParam(path: unknown): string {
  if (typeof path !== 'string' || path.includes('..')) return '';
  return FEED_PATH.test(path) ? path : '';
}

/** An image address the screen may load: http or https only. */
export function webImageAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);

/** The route's parameters laid over the defaults, once per screen. */
export function navStateOf(params: WhatsOnParams | undefined): WhatsOnState {
  const p = params ?? {};
  return {
    whatsOnParam: acceptWhatsOnParam(p.whatsOnParam),
    title: text(p.title) ?? '',
    backgroundColor: text(p.backgroundColor) ?? resolveColor('$primaryBackground') ?? '',
    backgroundImage: webImageAddress(p.backgroundImage),
    headerUrl: webImageAddress(p.headerUrl),
    isDark: flag(p.isDark, true),
    isSimple: flag(p.isSimple, false),
    isVertical: flag(p.isVertical, false),
  };
}
