/*
 * Tests the profile route group as data and against two pieces of code that depend on it. The
 * entries are built once and shared: the first test compares their order and options, and the last
 * feeds their names to navigateIfKnown. The middle test renders the developer settings directly,
 * without a navigator.
 */
import type React from 'react';
import { render, screen } from '@testing-library/react-native';

import { navigateIfKnown } from '../../screens/signIn/accountForms/passwordSignIn';
import HiddenSettings from '../../screens/profile/hiddenSettings/HiddenSettings';
import profile from './profile';

/**
 * The group ignores its argument, so a component that renders nothing is enough for BottomTabs.
 */
const entries = profile({ BottomTabs: () => null });
const NONE = { headerShown: false };

describe('the profile route group', () => {
  it('registers its screens in order, each with its header option', () => {
    // Only names and options are compared; a changed needs, such as webviewUrl on
    // SingleWebViewScreen, would not fail here.
    expect(entries.map((e) => [e.name, e.options])).toEqual([
      ['SettingsScreen', undefined],
      ['ChangeUserDataScreen', undefined],
      ['ShopScreen', NONE],
      ['ChangePasswordScreen', undefined],
      ['AboutUsScreen', undefined],
      ['FeedbackScreen', undefined],
      ['SingleWebViewScreen', undefined],
      ['VideoManagerScreen', NONE],
      ['HiddenSettingScreen', NONE],
      ['NotificationCenterSettingScreen', NONE],
      ['HPConfirmationScreen', NONE],
      ['LoginRewardScreen', { headerShown: false, title: '' }],
      ['MissionListScreen', NONE],
      ['ZUNOnboardingScreen', undefined],
      ['MinatBakatScreen', NONE],
      ['VideoManagerSettingScreen', NONE],
      ['ProfileScreen', NONE],
      ['HasilTesMinatScreen', NONE],
      ['HasilTesBakatScreen', NONE],
      ['HasilTesMinatBakatScreen', NONE],
      ['TimelineMinatBakatScreen', NONE],
      ['RegisterFreeMinatBakatScreen', NONE],
      ['KonselingScreen', undefined],
      ['FAQScreen', undefined],
    ]);
  });

  it('the developer settings bring their own header over the route’s empty bar', () => {
    const setOptions = jest.fn();
    render(<HiddenSettings navigation={{ goBack: jest.fn(), replace: jest.fn(), setOptions }} />);
    // Takes the first setOptions call, so the header has to be set before any other options.
    const options = setOptions.mock.calls[0][0] as {
      headerShown: boolean;
      header: () => React.ReactElement;
    };
    expect(options.headerShown).toBe(true);
    render(options.header());
    expect(screen.getByText('Dev Settings Menu')).toBeOnTheScreen();
  });

  it('the one-time-code screen now lands on the change of user data instead of going back', () => {
    const navigate = jest.fn();
    const navigation = {
      navigate,
      // The names come from the real entries, so renaming or dropping ChangeUserDataScreen there
      // breaks this test.
      getState: () => ({ routeNames: entries.map((e) => e.name) }),
    };
    expect(navigateIfKnown(navigation as never, 'ChangeUserDataScreen')).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ChangeUserDataScreen', undefined);
  });
});
