/*
 * Runs the spotlight tour from its opening to its end and checks what it leaves behind. `tour`
 * sets the global profile and done flag before rendering, since the component reads the nickname
 * as it mounts. The cases then press through the steps, close the tour through its ref, or measure
 * the drawn spotlight. The outcome is read from the `openVerif` mock, the global flag and the
 * stored key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createRef } from 'react';

import global from '../../../global';
import { getValue } from '../../../services/AppStorage';
import Intro, { PLACEHOLDER_NICKNAME, type IntroRef } from './Intro';

const STEP_A = { x: 40, y: 700, text: 'Langkah satu' };
const STEP_B = { x: 200, y: 300, text: 'Lengkapi profilmu' };

function tour(steps = [STEP_A, STEP_B], nickname = 'siti') {
  global.profile = { nickname };
  global.isTourNewDone = false;
  const openVerif = jest.fn();
  render(<Intro steps={steps} openVerif={openVerif} />);
  // `text` queries the screen at each call, so it follows the step shown now and gives undefined
  // once the tour is gone.
  return { openVerif, text: () => screen.queryByTestId('intro.text')?.props.children };
}

describe('Intro', () => {
  it.each([
    ['two steps, completed profile', [STEP_A, STEP_B], 'siti', ['Langkah satu'], false],
    [
      'two steps, placeholder nickname',
      [STEP_A, STEP_B],
      PLACEHOLDER_NICKNAME,
      ['Langkah satu', 'Lengkapi profilmu'],
      true,
    ],
    ['one step, placeholder nickname', [STEP_B], PLACEHOLDER_NICKNAME, ['Lengkapi profilmu'], true],
    ['one step, completed profile', [STEP_B], 'siti', [], false],
  ])('%s', async (_n, steps, nickname, shown, verifies) => {
    const t = tour(steps, nickname);
    const seen: unknown[] = [];
    // With two steps and "siti", mounting shows step 0 and the first press finishes, so one text
    // is seen. With one step and "siti", the tour ends while mounting and the loop never runs.
    while (screen.queryByTestId('intro')) {
      seen.push(t.text());
      fireEvent.press(screen.getByTestId('intro.next'));
    }
    expect(seen).toEqual(shown);
    expect(t.openVerif).toHaveBeenCalledTimes(verifies ? 1 : 0);
    expect(global.isTourNewDone).toBe(true);
    await expect(getValue('tourNewDone')).resolves.toBe('1');
  });

  it('closeModal ends the tour at once without calling the owner', () => {
    // With this nickname, finishing the last step would call `openVerif`, so the final check
    // really tells closing from finishing.
    global.profile = { nickname: PLACEHOLDER_NICKNAME };
    const ref = createRef<IntroRef>();
    const openVerif = jest.fn();
    render(<Intro ref={ref} steps={[STEP_A, STEP_B]} openVerif={openVerif} />);
    expect(screen.getByTestId('intro')).toBeTruthy();
    act(() => ref.current!.closeModal());
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(openVerif).not.toHaveBeenCalled();
  });

  // The cut-out is the layer less its border on each side: a 90-wide tab, as high as it is told
  // (the bar's height), its foot on the point; 135 high when no height is given.
  it.each([
    [48, 48, 24],
    [undefined, 135, 45],
  ])(
    'a tab spotlight given the height %p is %p high with top corners of %p',
    (height, high, top) => {
      global.profile = { nickname: 'siti' };
      // The second step keeps the tour open: "siti" never gets the last step, so a lone tab step
      // would draw nothing.
      render(<Intro steps={[{ x: 100, y: 768, height, text: 'Tab' }, STEP_B]} />);
      const style = StyleSheet.flatten(screen.getByTestId('intro.spotlight.tab').props.style);
      const border = style.borderWidth as number;
      expect([style.width - 2 * border, style.height - 2 * border]).toEqual([90, high]);
      // The corner is the smaller of 45 and half the height: 48 gives 24, while 135 gives 67.5,
      // cut to 45.
      expect(style.borderTopLeftRadius - border).toBe(top);
    },
  );
});
