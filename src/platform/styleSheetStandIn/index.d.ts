/** The StyleSheet of react-native-web as the stand-in (index.js) gives it. */
type Style = Record<string, unknown>;
/** A style, a list of them (nested), or nothing. */
type Styles = unknown;

interface StandInStyleSheet {
  /** The class names and inline style a component draws with. */
  (styles: Styles, options?: { writingDirection?: 'ltr' | 'rtl' }): [Style, Style | null];
  create<T extends Record<string, Style>>(styles: T): T;
  compose(a: Styles, b: Styles): Styles;
  flatten(...styles: Styles[]): Style;
  getSheet(): { id: string; textContent: string };
  absoluteFill: Style;
  absoluteFillObject: Style;
  hairlineWidth: number;
}

declare const StyleSheet: StandInStyleSheet;
export default StyleSheet;
