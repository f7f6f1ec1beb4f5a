/*
 * The web-view players' frame: a web view taller than the 16:9 video by fixed bands, shifted
 * so the video area sits where the host placed the player, with the native overlay laid exactly
 * over the video area. Computed once per player from the window and screen sizes.
 */
import { numberText } from './pageProtocol';

/** Height of the band above and below the video area in portrait. */
export const BAND = 101;

/**
 * Which geometry a player uses: the common one (the host turns the screen), the one whose
 * view rotates itself, or the bare page without bands.
 */
export type FrameKind = 'common' | 'rotating' | 'bare';

export interface FrameGeometry {
  portraitWidth: number;
  portraitHeight: number;
  landscapeWidth: number;
  landscapeHeight: number;
  translateX: number;
  translateY: number;
}

export interface FrameSizes {
  /** The window width in portrait. */
  windowWidth: number;
  windowHeight: number;
  screenHeight: number;
}

const RATIO = 1.7777777777777777;

export function frameGeometry(kind: FrameKind, sizes: FrameSizes): FrameGeometry {
  const W = sizes.windowWidth;
  const video = W / RATIO;
  if (kind === 'bare') {
    return {
      portraitWidth: W,
      portraitHeight: video,
      landscapeWidth: sizes.screenHeight,
      landscapeHeight: W,
      translateX: 0,
      translateY: 0,
    };
  }
  const portraitHeight = video + 2 * BAND;
  if (kind === 'rotating') {
    const landscapeWidth = sizes.windowHeight;
    const landscapeHeight = W + 2 * BAND;
    const shift = (landscapeWidth - landscapeHeight) / 2;
    return {
      portraitWidth: W,
      portraitHeight,
      landscapeWidth,
      landscapeHeight,
      translateX: shift,
      translateY: shift + BAND,
    };
  }
  const landscapeWidth = (W * 16) / 9;
  return {
    portraitWidth: W,
    portraitHeight,
    landscapeWidth,
    landscapeHeight: W + 4 * BAND,
    translateX: (sizes.screenHeight - landscapeWidth) / 2,
    translateY: -2 * BAND,
  };
}

/** The frame as it is drawn at a moment: size, shift and where the overlay lies in it. */
export interface CurrentFrame {
  isLandscape: boolean;
  width: number;
  height: number;
  translateX: number;
  translateY: number;
  /** The overlay's distance from the frame's top. */
  controlOffset: number;
  /** The overlay's (the video area's) height. */
  controlHeight: number;
}

export function portraitFrame(g: FrameGeometry, kind: FrameKind): CurrentFrame {
  const banded = kind !== 'bare';
  return {
    isLandscape: false,
    width: g.portraitWidth,
    height: g.portraitHeight,
    translateX: 0,
    translateY: banded ? -BAND : 0,
    controlOffset: banded ? BAND : 0,
    controlHeight: banded ? g.portraitHeight - 2 * BAND : g.portraitHeight,
  };
}

export function landscapeFrame(g: FrameGeometry, kind: FrameKind): CurrentFrame {
  if (kind === 'bare') {
    return {
      isLandscape: true,
      width: g.landscapeWidth,
      height: g.landscapeHeight,
      translateX: 0,
      translateY: 0,
      controlOffset: 0,
      controlHeight: g.landscapeHeight,
    };
  }
  return {
    isLandscape: true,
    width: g.landscapeWidth,
    height: g.landscapeHeight,
    translateX: g.translateX,
    translateY: g.translateY,
    // The rotating view keeps its overlay where it was; the common frame has wider bands.
    controlOffset: kind === 'rotating' ? BAND : 2 * BAND,
    controlHeight: g.portraitWidth,
  };
}

/** The packaged page's size fields: ",360,404.5". */
export function packagedSizeSuffix(g: FrameGeometry): string {
  return `,${numberText(g.portraitWidth)},${numberText(g.portraitHeight)}`;
}

/** A hosted page's size fields: "&360&404.5". */
export function hostedSizeSuffix(g: FrameGeometry): string {
  return `&${numberText(g.portraitWidth)}&${numberText(g.portraitHeight)}`;
}
