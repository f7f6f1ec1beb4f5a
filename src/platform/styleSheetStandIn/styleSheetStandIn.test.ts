import StyleSheet from './index';

// The library's own StyleSheet, to compare with; both write to the library's one page sheet.
const Library = jest.requireActual<{ default: typeof StyleSheet }>(
  'react-native-web/dist/exports/StyleSheet/index.js',
).default;

/** Declarations a bundle's style sheets hold: plain, expanded, preprocessed, localised. */
const sheet = () => ({
  plain: { flex: 1, backgroundColor: '#1E88E5', padding: 12 },
  expanded: { marginHorizontal: 8, paddingVertical: 4, borderWidth: 1, borderColor: 'red' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  text: { fontSize: 14, fontWeight: '700', textShadowColor: '#0004', textShadowRadius: 2 },
  transform: { transform: [{ translateX: 10 }, { scale: 1.5 }], opacity: 0.5 },
  sided: { marginStart: 6, paddingEnd: 3, left: 0, textAlign: 'left' },
});

describe('the style sheet stand-in', () => {
  it('writes a style’s rules only when something is first drawn with it', () => {
    // The odd sizes serve as markers: they can be searched for in the sheet's text without
    // matching other rules.
    const styles = StyleSheet.create({ unused: { width: 4321 }, drawn: { height: 1234 } });
    expect(StyleSheet.getSheet().textContent).not.toMatch(/4321px|1234px/);

    const [classes] = StyleSheet([styles.drawn]);
    expect(StyleSheet.getSheet().textContent).toContain('height:1234px');
    expect(StyleSheet.getSheet().textContent).not.toContain('4321px');
    // Drawn again: the same classes, no rule written twice.
    expect(StyleSheet([styles.drawn])[0]).toEqual(classes);
    // Splitting at the rule gives two pieces only when it occurs exactly once.
    expect(StyleSheet.getSheet().textContent.split('height:1234px')).toHaveLength(2);
  });

  it.each([
    ['one style', (s: ReturnType<typeof sheet>) => [s.plain]],
    ['a style over another', (s: ReturnType<typeof sheet>) => [s.plain, s.expanded]],
    ['shadows and text shadows', (s: ReturnType<typeof sheet>) => [s.shadow, s.text]],
    ['transforms', (s: ReturnType<typeof sheet>) => [s.transform]],
    ['sided properties', (s: ReturnType<typeof sheet>) => [s.sided, s.plain]],
    [
      'created styles under drawn-time ones',
      (s: ReturnType<typeof sheet>) => [s.plain, { padding: 2, opacity: 0.3 }, false, null],
    ],
    ['nested lists', (s: ReturnType<typeof sheet>) => [[s.expanded, [s.text]], s.sided]],
  ])('draws %s as the library does, either writing direction', (_, pick) => {
    const ours = pick(StyleSheet.create(sheet()));
    const theirs = pick(Library.create(sheet()));
    // The same created styles serve both passes: the ltr draw compiles them, and the rtl draw
    // reuses the compiled form and only localises it.
    for (const writingDirection of ['ltr', 'rtl'] as const) {
      expect(StyleSheet(ours, { writingDirection })).toEqual(Library(theirs, { writingDirection }));
    }
  });

  it('keeps the library’s other functions', () => {
    const styles = StyleSheet.create(sheet());
    // `create` hands back the declarations themselves, not class names, so flattening created
    // styles must equal flattening plain ones.
    expect(StyleSheet.flatten([styles.plain, [styles.expanded]])).toEqual(
      Library.flatten([sheet().plain, [sheet().expanded]]),
    );
    // Passed bare, not in a list, so this covers a single style as the argument too.
    expect(StyleSheet(StyleSheet.absoluteFill)).toEqual(Library(Library.absoluteFill));
    expect(StyleSheet.absoluteFillObject).toEqual(Library.absoluteFillObject);
    expect(StyleSheet.compose(styles.plain, styles.text)).toEqual([styles.plain, styles.text]);
    expect(StyleSheet.hairlineWidth).toBe(Library.hairlineWidth);
  });
});
