/*
 * Renders a small component whose effect and clean-up write to a shared log, then compares the log
 * after rerenders and after the unmount.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMountEffect } from './useMountEffect';

function Probe({ label, log }: { label: string; log: string[] }) {
  useMountEffect(() => {
    log.push(`mount ${label}`);
    return () => {
      log.push(`unmount ${label}`);
    };
  });
  return <Text>{label}</Text>;
}

describe('useMountEffect', () => {
  it('runs once per mount with the first display, whatever changes later, and cleans up at unmount', () => {
    const log: string[] = [];
    const view = render(<Probe label="a" log={log} />);
    view.rerender(<Probe label="b" log={log} />);
    view.rerender(<Probe label="c" log={log} />);
    expect(log).toEqual(['mount a']);
    view.unmount();
    // The clean-up still says `a` although `c` was shown last, because it closes over the label of
    // the first display.
    expect(log).toEqual(['mount a', 'unmount a']);
  });
});
