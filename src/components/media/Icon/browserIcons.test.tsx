import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialCommunityGlyphs } from './glyphs';

jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

describe('the icons in the browser', () => {
  const added: { family: string; source: string; display?: string }[] = [];
  const page = globalThis as Record<string, unknown>;
  beforeEach(() => {
    added.length = 0;
    // The page's font set and its FontFace class, as the browser has them.
    page.FontFace = class {
      constructor(family: string, source: string, options?: { display?: string }) {
        added.push({ family, source, display: options?.display });
      }
    };
    page.document = { fonts: { add: () => undefined } };
  });
  afterEach(() => {
    delete page.FontFace;
    delete page.document;
  });

  const load = () => {
    jest.resetModules();
    return require('./MaterialCommunityIcons.web') as typeof import('./MaterialCommunityIcons.web');
  };

  it('declares the icon font to the page once, when the icons load', () => {
    load();
    expect(added).toEqual([
      {
        family: 'material-community',
        source: expect.stringMatching(/^url\(".+"\)$/),
        display: 'auto',
      },
    ]);
  });

  it('draws the glyph in the first render, without waiting for the font', () => {
    const { default: Icon } = load();
    const screen = render(<Icon name="bell-outline" size={20} color="#123456" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toContain(
      String.fromCodePoint(materialCommunityGlyphs['bell-outline']),
    );
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'material-community',
      fontSize: 20,
      color: '#123456',
    });
    expect(require('expo-font').loadAsync).not.toHaveBeenCalled();
  });

  it('declares nothing where the page has no font set', () => {
    delete page.document;
    const { declareIconFont } = load();
    expect(added).toEqual([]);
    expect(declareIconFont(undefined)).toBe(false);
  });
});
