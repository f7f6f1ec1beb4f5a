/*
 * Holds the keyboard manager modules in this folder to the installed library's code. Both sides
 * lose their differing comments, go through Prettier with the same options and are compared as
 * text, so layout differences don't count. The library's side first gets the one intended change,
 * and a second test checks that this change reaches the same object.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { format } from 'prettier';

/**
 * Resolving `package.json` finds the package wherever it is installed.
 */
const libraryDir = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/utils',
);
const read = (file: string) => readFileSync(file, 'utf8');
// The code alone: the stand-in's header comment and the library's source-map line go.
const code = (text: string) =>
  format(
    text.replace(/^\/\*[\s\S]*?\*\/\n|^\/\/.*\n/, '').replace(/\/\/# sourceMappingURL=.*$/m, ''),
    { parser: 'babel', singleQuote: true, printWidth: 100, trailingComma: 'all' },
  );

describe('the stack keyboard manager stand-in', () => {
  it('is the library’s module with the focused input read from TextInputState', async () => {
    // A replacement that finds no match leaves the text alone, so a changed import in the library
    // fails the comparison.
    const library = read(path.join(libraryDir, 'useKeyboardManager.js'))
      .replace(
        "import { Keyboard, Platform, TextInput } from 'react-native';",
        "import { Keyboard, Platform } from 'react-native';\nimport TextInputState from 'react-native-web/dist/modules/TextInputState';",
      )
      .replace(/TextInput\.State\./g, 'TextInputState.');
    expect(await code(read(path.join(__dirname, 'useKeyboardManager.js')))).toBe(
      await code(library),
    );
    expect(await code(read(path.join(__dirname, 'viewIsDescendantOf.js')))).toBe(
      await code(read(path.join(libraryDir, 'viewIsDescendantOf.js'))),
    );
  });

  it('reads the object the library reaches as TextInput.State', () => {
    const TextInput = jest.requireActual<{ default: { State: unknown } }>(
      'react-native-web/dist/exports/TextInput/index.js',
    ).default;
    const TextInputState = jest.requireActual<{ default: unknown }>(
      'react-native-web/dist/modules/TextInputState/index.js',
    ).default;
    expect(TextInput.State).toBe(TextInputState);
  });
});
