/*
 * Checks two chained pop-up screens, each as the only entry on its stack, with fake timers and a
 * stubbed navigation. The cases cover the wait before a pop-up appears, and for the store rating,
 * that closing it reports back and goes back once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ChainParams } from '../popUpSequence';
import PhoneVerifPopUpScreen from './PhoneVerifPopUpScreen';
import StoreRatingPopUpScreen from './StoreRatingPopUpScreen';

type RouteScreen = ComponentType<{ route: { params?: ChainParams }; navigation: never }>;

/**
 * Renders one screen in a navigation context and hands back the mocks to assert on. The same stub
 * serves as context value and as prop, so hooks and props see one navigation.
 */
function open(Screen: RouteScreen, route: string) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Always focused, with listeners that never fire: no focus change can show or hide the pop-up
    // during a test.
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const onGoback = jest.fn();
  const params: ChainParams = { popUpStack: [{ route }], onGoback };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <Screen route={{ params }} navigation={navigation as never} />
    </NavigationContext.Provider>,
  );
  return { navigation, onGoback };
}

describe('the chained store-rating and phone-verification routes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['StoreRatingPopUp', StoreRatingPopUpScreen, 'storeRatingPopUp', 100],
    ['PhoneVerifPopUp', PhoneVerifPopUpScreen, 'popUpPhoneVerification', 0],
  ] as const)(
    '%s, alone on its stack, shows its pop-up after its wait',
    (route, Screen, id, wait) => {
      open(Screen as unknown as RouteScreen, route);
      // With a wait of 0 the pop-up must be there straight after the render, without moving the
      // clock.
      if (wait > 0) {
        expect(screen.queryByTestId(id)).toBeNull();
        act(() => jest.advanceTimersByTime(wait));
      }
      expect(screen.getByTestId(id)).toBeTruthy();
    },
  );

  it('closing the store rating reports back once and leaves the route', () => {
    const { navigation, onGoback } = open(
      StoreRatingPopUpScreen as unknown as RouteScreen,
      'StoreRatingPopUp',
    );
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('storeRatingPopUp.close'));
    expect(onGoback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack removes nothing, so the pop-up has to hide itself for this to pass.
    expect(screen.queryByTestId('storeRatingPopUp')).toBeNull();
  });
});
