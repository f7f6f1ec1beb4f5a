/** The part of the `color` library's interface this stand-in has (see index.js). */
export interface StandInColor {
  alpha(): number;
  alpha(value: number): StandInColor;
  string(places?: number): string;
  rgb(): StandInColor;
  hsl(): StandInColor;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): StandInColor;
  fade(ratio: number): StandInColor;
  mix(other: StandInColor, weight?: number): StandInColor;
  hex(): string;
}

declare function Color(input?: string | StandInColor | null): StandInColor;
export default Color;
