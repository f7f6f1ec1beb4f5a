import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { themeVariables } from './themeVariables';

/**
 * A small style-sheet facility with global variables: style sheets may name a variable
 * (`'$primaryBackground'`) as the value of any property; the names are resolved once the
 * variables are registered, and `value` reads one at render time.
 */

export type ThemeVar = `$${string}`;
type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type Themed<S> = { [P in keyof S]?: S[P] | ThemeVar };
export type ThemedStyle = Themed<AnyStyle>;

type Variables = Record<string, string | number>;

let registered: Variables | null = null;

/**
 * Registers the variables; the first registration wins (the application has one theme).
 * Returns false when variables were already registered.
 */
export function build(variables: Variables = themeVariables): boolean {
  if (registered) return false;
  registered = { ...variables };
  return true;
}

function vars(): Variables {
  // A lookup before registration (a unit test of a lone widget) uses the application's theme.
  if (!registered) build();
  return registered as Variables;
}

function isVarName(v: unknown): v is ThemeVar {
  return typeof v === 'string' && v.length > 1 && v[0] === '$';
}

/** The value of a variable named with its leading `$`; throws for an unknown name. */
export function value<T extends string | number = string>(name: string): T {
  const table = vars();
  if (!(name in table)) throw new Error(`Unknown style variable ${name}`);
  return table[name] as T;
}

/** A colour or a variable name: gives the colour either way. */
export function resolveColor(colorOrVar: string | undefined): string | undefined {
  if (colorOrVar === undefined) return undefined;
  return isVarName(colorOrVar) ? value(colorOrVar) : colorOrVar;
}

/** Relative luminance (0 black … 1 white) of "#RGB" or "#RRGGBB"; null for other texts. */
function luminance(colour: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/**
 * Whether white text reads better than the dark text colour (`$colorFontPrimary`) on a ground
 * colour or variable: the one with the higher contrast wins. A colour it cannot read counts
 * as light.
 */
export function isDarkGround(colorOrVar: string | undefined): boolean {
  const ground = luminance(resolveColor(colorOrVar) ?? '');
  const dark = luminance(value('$colorFontPrimary'));
  if (ground === null || dark === null) return false;
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  return contrast(1, ground) > contrast(dark, ground);
}

function resolveDeep(input: unknown): unknown {
  if (isVarName(input)) return value(input);
  if (Array.isArray(input)) return input.map(resolveDeep);
  if (input && typeof input === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(input)) out[k] = resolveDeep(v);
    return out;
  }
  return input;
}

/** Resolves the variable names of one style record. */
export function resolveStyle(style: ThemedStyle): AnyStyle {
  return resolveDeep(style) as AnyStyle;
}

/**
 * Creates a style sheet whose variable names are resolved when a style is first read
 * (after registration), so sheets can be created when their modules load.
 */
export function create<T extends Record<string, ThemedStyle>>(
  styles: T,
): { readonly [K in keyof T]: AnyStyle } {
  const cache: Partial<Record<keyof T, AnyStyle>> = {};
  const sheet = {} as { [K in keyof T]: AnyStyle };
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!cache[key]) cache[key] = resolveStyle(styles[key]);
        return cache[key];
      },
    });
  }
  return sheet;
}

const EStyleSheet = { build, create, value, resolveStyle, resolveColor };
export default EStyleSheet;
