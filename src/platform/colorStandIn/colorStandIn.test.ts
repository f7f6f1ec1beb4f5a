import Color from './index';

// The library itself, to compare with (the app has no type package for it).
const RealColor = jest.requireActual<typeof Color>('color');

/** What React Navigation asks of a colour (cards, header, tab bar), as texts and values. */
const readings = (make: (text: string) => ReturnType<typeof Color>) => (text: string) => {
  // The colours passed to `mix` also come from `make`, so neither implementation is handed the
  // other's objects.
  const color = make(text);
  return {
    alpha: color.alpha(),
    string: color.string(),
    text: `${color}`,
    shadow: color.alpha(0.3).toString(),
    halfAlpha: color.alpha(0.5).string(),
    overAlpha: color.alpha(1.5).string(),
    dark: color.isDark(),
    light: color.isLight(),
    faded: color.fade(0.85).string(),
    darkened: color.darken(0.71).string(),
    rgb: color.rgb().string(),
    places: color.alpha(0.123456).string(3),
    hex: color.hex(),
    mixed: color.mix(make('#1E88E5'), 0.5).hex(),
    mixedString: color.mix(make('rgba(255, 255, 255, 0.2)'), 0.3).string(),
    tint: color.alpha(0.68).rgb().string(),
  };
};

describe('the colour stand-in', () => {
  it.each([
    '#1E88E5',
    '#000',
    '#fff',
    '#0f08',
    '#11223380',
    'rgb(10, 20, 30)',
    'rgba(255, 0, 0, 0.4)',
    'rgba(0, 0, 0, 0)',
    'rgb(300, -5, 20)',
    'rgb(10% 50% 100% / 40%)',
    'rgb(1 2 3 / 0.5)',
    'hsl(210, 80%, 40%)',
    'hsla(-30deg, 120%, 55.5%, 0.25)',
    'hwb(120, 20%, 30%)',
    'hwb(359, 70%, 60%, 0.5)',
    'transparent',
    'white',
    'black',
    'rebeccapurple',
    'tomato',
  ])('reads %s as the library does', (text) => {
    // One comparison covers the whole record, so a failure names the differing reading.
    expect(readings(Color)(text)).toEqual(readings((t) => RealColor(t))(text));
  });

  it.each(['', 'notacolour', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)'])(
    'refuses %p as the library does',
    (text) => {
      expect(() => RealColor(text)).toThrow();
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );

  it('starts from black with nothing given, and copies a colour', () => {
    expect(Color().string()).toBe(RealColor().string());
    const tinted = Color('#1E88E5').alpha(0.2);
    expect(Color(tinted).string()).toBe('rgba(30, 136, 229, 0.2)');
  });
});
