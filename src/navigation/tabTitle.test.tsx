import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { formatTabTitle } from './tabTitle';
import { useTabTitle } from './useTabTitle.web';

describe('the browser tab title', () => {
  it.each([
    ['the screen title', { title: 'Riwayat Transaksi' }, 'Riwayat Transaksi'],
    ['the app name for a screen registered with an empty title', { title: '' }, 'Tavimora'],
    ['the app name for a blank title', { title: '  ' }, 'Tavimora'],
    ['the app name, never the route name, without a title', {}, 'Tavimora'],
    ['the app name with no options at all', undefined, 'Tavimora'],
  ])('is %s', (_case, options, expected) => {
    expect(formatTabTitle(options, { key: 'k', name: 'CheckOutScreen' })).toBe(expected);
  });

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
    view.rerender(
      <NavigationContext.Provider value={navigation}>
        <Header title="Pembayaran" />
      </NavigationContext.Provider>,
    );
    expect(setOptions.mock.calls).toEqual([[{ title: 'Pembayaran' }]]);
    view.rerender(
      <NavigationContext.Provider value={navigation}>
        <Header title="Riwayat Transaksi" />
      </NavigationContext.Provider>,
    );
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Riwayat Transaksi' });
  });

  it('leaves the screen its title when the header has none, and does nothing outside a screen', () => {
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <Header title="" />
      </NavigationContext.Provider>,
    );
    expect(setOptions).not.toHaveBeenCalled();
    expect(() => render(<Header title="Pembayaran" />)).not.toThrow();
  });
});
