/*
 * Checks how `$` names in style sheets turn into values, and how a ground colour decides between
 * white and dark text. No test calls `build`: the first lookup registers `themeVariables`, and
 * that registration then stays in the module for the tests that follow.
 */
import { create, isDarkGround, resolveColor, value } from './styleSheet';
import { themeVariables } from './themeVariables';

describe('theme style sheet', () => {
  it('holds the full set of variables, each named with a leading $', () => {
    const names = Object.keys(themeVariables);
    expect(names).toHaveLength(164);
    expect(names.every((n) => n.startsWith('$'))).toBe(true);
  });

  it('a sheet that names a variable and a render-time lookup give the same colour', () => {
    const sheet = create({
      header: { backgroundColor: '$primaryBackground', padding: 8, fontSize: '$fontSizeTitle' },
      shadow: { shadowOffset: { width: 0, height: 2 }, shadowColor: '$black60' },
    });
    expect(sheet.header).toEqual({
      backgroundColor: value('$primaryBackground'),
      padding: 8,
      fontSize: 16,
    });
    expect(sheet.shadow.shadowColor).toBe(themeVariables.$black60);
    // `toBe` compares identity: without the getter's cache, two reads would build two equal but
    // separate objects.
    expect(sheet.header).toBe(sheet.header); // resolved once
  });

  it.each([
    ['$white', '#FFFFFF'],
    ['#123456', '#123456'],
    ['red', 'red'],
    [undefined, undefined],
  ])('resolveColor(%p) gives %p', (input, expected) => {
    expect(resolveColor(input)).toBe(expected);
  });

  it('an unknown variable is an error, not a silent undefined colour', () => {
    expect(() => value('$noSuchColour')).toThrow('$noSuchColour');
  });

  // `undefined` and 'skyblue' yield no hex digits, so their luminance is null and the ground
  // counts as light.
  it.each([
    ['the primary blue', '$primaryBackground', true],
    ['a subject blue', '#3B73C5', true],
    ['a short dark grey', '#333', true],
    ['white', '$white', false],
    ['the light page', '$lightBackground', false],
    ['a pale pink subject', '#ED93B3', false],
    ['no colour', undefined, false],
    ['a named colour', 'skyblue', false],
  ])('on %s the text is white: %s', (_name, ground, dark) => {
    expect(isDarkGround(ground)).toBe(dark);
  });
});
