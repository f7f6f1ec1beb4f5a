/*
 * Checks how a browser tab gets its title, from the formatter up to the headers on screen. The
 * formatter is tested alone, then the hook through a bare component, then real headers, each under
 * a fake navigation object whose `setOptions` calls are the evidence. The last test reads the
 * source tree instead of rendering, to catch screens that draw a title without going through a
 * header component.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import PlainBar from '../components/headers/Header/PlainBar';
import HeaderTitle from '../components/headers/HeaderTitle';
import ScreenTitle from '../components/headers/ScreenTitle';
import MissionHeader from '../screens/missions/parts/MissionHeader';
import { DemoIntro, DemoTitleBar } from '../screens/onboarding/featureDemo/DemoScreen';
import FormHeader from '../screens/signIn/accountForms/FormHeader';
import { formatTabTitle } from './tabTitle';
import { useTabTitle } from './useTabTitle.web';

// The browser's hook, for the headers that import the platform's one.
jest.mock('./useTabTitle', () => jest.requireActual('./useTabTitle.web'));

describe('the browser tab title', () => {
  it.each([
    ['the screen title', { title: 'Riwayat Transaksi' }, 'Riwayat Transaksi'],
    ['the app name for a screen registered with an empty title', { title: '' }, 'Tavimora'],
    ['the app name for a blank title', { title: '  ' }, 'Tavimora'],
    ['the app name, never the route name, without a title', {}, 'Tavimora'],
    ['the app name with no options at all', undefined, 'Tavimora'],
  ])('is %s', (_case, options, expected) => {
    // The route name is passed in so that a fallback to it would show up as 'CheckOutScreen'. The
    // blank title trims to an empty string and so ends at the app name too.
    expect(formatTabTitle(options, { key: 'k', name: 'CheckOutScreen' })).toBe(expected);
  });

  // Draws nothing: the hook's effect on the navigation from the context is all that is under test.
  function Header({ title }: { title?: string }) {
    useTabTitle(title);
    return null;
  }

  it('takes the title a drawn header shows, once, and again when it changes', () => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Header title="Pembayaran" />
      </NavigationContext.Provider>,
    );
    // The same navigation object and title are rendered again, so a second `setOptions` call could
    // only come from the rerender itself.
    view.rerender(
      <NavigationContext.Provider value={navigation}>
        <Header title="Pembayaran" />
      </NavigationContext.Provider>,
    );
    // Comparing the whole call list proves both the value and that two renders made one call.
    expect(setOptions.mock.calls).toEqual([[{ title: 'Pembayaran' }]]);
    view.rerender(
      <NavigationContext.Provider value={navigation}>
        <Header title="Riwayat Transaksi" />
      </NavigationContext.Provider>,
    );
    // Lower-casing leaves the title's capitals out of this check. Had there been no call, the
    // chain would give undefined and the expectation would fail.
    expect(setOptions.mock.lastCall?.[0].title.toLowerCase()).toBe('riwayat transaksi');
  });

  it('leaves the screen its title when the header has none, and does nothing outside a screen', () => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <Header title="" />
      </NavigationContext.Provider>,
    );
    // An empty title must not be written, or it would replace the one the screen was registered
    // with.
    expect(setOptions).not.toHaveBeenCalled();
    // No provider here, so the context holds no navigation object for the hook to use.
    expect(() => render(<Header title="Pembayaran" />)).not.toThrow();
  });
});

describe('every drawn header names the browser tab by the title it shows', () => {
  // The real modules are requested explicitly because the last test walks the files on disk.
  const { readFileSync, readdirSync, statSync } = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');

  // Each entry is a function, so its element is built inside its own test. All show the same
  // words, which lets one expectation serve the whole table; a new header component belongs here
  // too.
  const cases: Array<[string, () => React.ReactElement]> = [
    ['the plain bar', () => <PlainBar title="Riwayat Transaksi" />],
    ['the bar with the coin balance', () => <HeaderTitle title="Riwayat Transaksi" />],
    [
      'the sign-in forms’ header',
      () => <FormHeader title="Riwayat Transaksi" onBack={jest.fn()} testID="f" />,
    ],
    [
      'the missions’ header',
      () => <MissionHeader title="Riwayat Transaksi" onBack={jest.fn()} testID="m" />,
    ],
    ['the demos’ bar', () => <DemoTitleBar title="Riwayat Transaksi" testID="d" />],
    [
      'a demo’s opening',
      () => (
        <DemoIntro image={0} title="Riwayat Transaksi">
          Teks
        </DemoIntro>
      ),
    ],
    ['a screen’s own top bar', () => <ScreenTitle>Riwayat Transaksi</ScreenTitle>],
    [
      'a title drawn in capitals',
      () => <ScreenTitle style={{ textTransform: 'uppercase' }}>riwayat transaksi</ScreenTitle>,
    ],
  ];

  it.each(cases)('%s', (_name, header) => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    // The initial metrics give the safe area its size at once; without them the provider would
    // wait for a native measurement and draw no children.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContext.Provider value={navigation}>{header()}</NavigationContext.Provider>
      </SafeAreaProvider>,
    );
    // The row is recognised by its name, so renaming it in the table means changing this string as
    // well.
    const shownInCapitals = _name === 'a title drawn in capitals';
    // Only the last call counts, so a header may set its title more than once. For the capitals
    // row, 'riwayat transaksi' must arrive as 'RIWAYAT TRANSAKSI', the way the style shows it.
    expect(setOptions).toHaveBeenLastCalledWith({
      title: shownInCapitals ? 'RIWAYAT TRANSAKSI' : 'Riwayat Transaksi',
    });
  });

  /** Every source file under `dir`. */
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return sources(full);
      // Tests are left out, so this file's own text is not searched: 'tabTitle.test.tsx' passes
      // the first pattern and is dropped by the second, while 'tabSet.ts' already fails the first.
      return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [full] : [];
    });

  it('no screen draws its top bar title as plain text', () => {
    const src = path.join(__dirname, '..');
    // The word boundary keeps `<TextInput` from matching, and `[^>]*` stays inside the opening tag
    // while still crossing line breaks between its props.
    const plain = sources(src).filter((file) =>
      /<Text\b[^>]*style=\{styles\.headerTitle\}/.test(readFileSync(file, 'utf8')),
    );
    // Comparing paths with an empty list, rather than a count with zero, makes a failure print the
    // files concerned.
    expect(plain.map((f) => path.relative(src, f))).toEqual([]);
  });
});
