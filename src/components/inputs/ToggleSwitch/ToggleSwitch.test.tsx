import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import ToggleSwitch from './ToggleSwitch';

const colours = { on: '#FFFFFF', off: '#f4f3f4' };

describe('ToggleSwitch', () => {
  afterEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    ['ios', true, '#FFFFFF', undefined],
    ['ios', false, '#f4f3f4', undefined],
    // The browser's switch reads the "on" thumb from its own prop, teal without it.
    ['web', true, '#FFFFFF', '#FFFFFF'],
    ['web', false, '#f4f3f4', '#FFFFFF'],
  ] as const)('on %s, switched %s: thumb %s, browser on-thumb %s', (os, on, thumb, active) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <ToggleSwitch
        testID="s"
        value={on}
        thumbColors={colours}
        accessibilityLabel="Info Terbaru"
      />,
    );
    // The row's text names the switch itself, which a screen reader reads apart from the row.
    expect(screen.getByLabelText('Info Terbaru')).toBe(screen.getByTestId('s'));
    const props = screen.getByTestId('s').props as Record<string, unknown>;
    expect(props.thumbTintColor ?? props.thumbColor).toBe(thumb);
    expect(props.activeThumbColor).toBe(active);
  });
});
