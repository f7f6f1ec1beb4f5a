/*
 * Checks the conversion helpers of the developer settings as plain functions, then drives the
 * rendered screen against an in-memory key-value store and a fake update module. A screen test
 * seeds stored texts, renders, waits for the read to finish, flips a switch and looks at the
 * stored text and the restart block. The two fakes are shared by the tests, so both are emptied
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import keyValueStorage from '../../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../../platform/keyValueStorage/fake';
import fakeOta from '../../../platform/otaUpdates/fake';
import { environmentIndex, environmentOfRow, isSwitchOn, needsRestart } from './devSwitches';
import HiddenSettings, { readDevState } from './HiddenSettings';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);

const plain = keyValueStorage as unknown as FakeKeyValueStorage;

beforeEach(() => {
  plain.data.clear();
  (fakeOta as unknown as { reset(): void }).reset();
});

describe('reading the switches', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['STG', false],
    ['', false],
    [null, false],
  ])('%p reads as %p', (stored, on) => {
    expect(isSwitchOn(stored)).toBe(on);
  });

  it('a fresh install shows everything off, no environment, and preselects "PROD"', async () => {
    const state = await readDevState();
    expect(Object.values(state.values)).toEqual([false, false, false, false, false]);
    // An absent endpoint is read as an empty text, which is not "STG", hence row 1 below.
    expect(state.endpointApi).toBe('');
    expect(environmentIndex(state.endpointApi)).toBe(1);
  });

  it('the rows map to "STG" for the first and "PROD" for any other', () => {
    expect([0, 1, 2].map(environmentOfRow)).toEqual(['STG', 'PROD', 'PROD']);
    expect(environmentIndex('STG')).toBe(0);
  });
});

describe('the developer settings screen', () => {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), replace: jest.fn() };
  const show = async () => {
    render(<HiddenSettings navigation={navigation} />);
    // Lets the stored values arrive in the state; without this wait the assertions would see the
    // initial all-off switches.
    await act(async () => undefined);
  };
  // The event carries true in both directions: the screen ignores that value and inverts its own
  // state, so a switch that is on goes off.
  const flip = async (id: string) => {
    await act(async () => {
      fireEvent(screen.getByTestId(`hiddenSettings.${id}`), 'valueChange', true);
    });
  };

  it('a stored "2" shows on, and a press stores the opposite', async () => {
    plain.data.set('hideHomeScreenPopUp', '2');
    await show();
    expect(screen.getByTestId('hiddenSettings.hideHomeScreenPopUp').props.value).toBe(true);
    await flip('hideHomeScreenPopUp');
    expect(plain.data.get('hideHomeScreenPopUp')).toBe('0');
    expect(screen.queryByTestId('hiddenSettings.restart')).toBeNull();
  });

  it.each([
    ['on', undefined, '1'],
    ['off', '1', '0'],
  ])(
    'turning the override %s stores "STG" as the environment and asks for a restart',
    async (_n, stored, written) => {
      if (stored) plain.data.set('apiOverridingEnabled', stored);
      // Starting from "PROD" makes the "STG" found below proof of a write, whichever way the
      // switch goes.
      plain.data.set('endpointApi', 'PROD');
      await show();
      await flip('apiOverridingEnabled');
      expect(plain.data.get('apiOverridingEnabled')).toBe(written);
      expect(plain.data.get('endpointApi')).toBe('STG');
      fireEvent.press(screen.getByTestId('hiddenSettings.restartNow'));
      expect(fakeOta.restarts).toBe(1);
    },
  );

  it('the analytics log marks a restart too; the screen capture switch does not', async () => {
    await show();
    await flip('disableScreenshotPrevention');
    expect(needsRestart({ isApiChanged: false, isEnableAnalyticsLoggerChanged: false })).toBe(
      false,
    );
    expect(screen.queryByTestId('hiddenSettings.restart')).toBeNull();
    await flip('enableAnalyticsLogger');
    expect(plain.data.get('ENABLE_ANALYTICS_LOGGER')).toBe('1');
    expect(screen.getByTestId('hiddenSettings.restart')).toBeOnTheScreen();
  });
});
