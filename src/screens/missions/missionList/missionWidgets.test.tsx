/*
 * Renders the progress card and the mission row alone, with props in place of a store or a
 * navigator. The card needs a layout event before it can draw its bar, so its case sends one by
 * hand and then rerenders the same card with new fractions. The row's button is checked first as
 * the plain result of actionFor and then on the rendered row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MissionItem, { actionFor } from './MissionItem';
import ProgressCard from './ProgressCard';

/**
 * The test renderer does no layout of its own, so a component that waits for its width gets it
 * through this event.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 150, x: 0, y: 0 } } });
/**
 * Flattens the style first, since it may be an array of style objects.
 */
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

describe('ProgressCard', () => {
  it('draws the bar only after its first layout, filled to the fraction', () => {
    const view = render(<ProgressCard progress={2 / 7} />);
    expect(screen.getByTestId('missionList.progress.value')).toHaveTextContent('29%');
    expect(screen.queryByTestId('missionList.progress.bar')).toBeNull();
    // A card 332 wide leaves 300 for the bar, 32 less. At 2/7 the fill is about 85.7, compared
    // loosely because it is a fraction.
    fireEvent(screen.getByTestId('missionList.progress'), 'layout', layout(332));
    expect(widthOf('missionList.progress.bar')).toBe(300);
    expect(widthOf('missionList.progress.fill')).toBeCloseTo(300 * (2 / 7));

    // Rerendering keeps the measured width, so the bar is there at once without a second layout
    // event.
    view.rerender(<ProgressCard progress={1} />);
    expect(screen.getByTestId('missionList.progress.value')).toHaveTextContent('100%');
    expect(widthOf('missionList.progress.fill')).toBe(300);
    expect(screen.getByTestId('missionList.progress.quote')).toHaveTextContent(
      'Hebat! Semua misi di sini sudah kamu selesaikan.',
    );
    view.rerender(<ProgressCard progress={0} />);
    expect(widthOf('missionList.progress.fill')).toBe(0);
    view.rerender(<ProgressCard isLoading progress={0.5} />);
    expect(screen.getByTestId('missionList.progress.loading')).toBeOnTheScreen();
  });
});

describe('MissionItem', () => {
  // A state the row does not know gets the same button as an unstarted one. Only a claimed item
  // has a tick in place of a button.
  it.each([
    ['CLAIMED', { kind: 'tick' }],
    ['DONE', { kind: 'button', label: 'Selesai', color: '#FDA727' }],
    ['ONGOING', { kind: 'button', label: 'Lanjut', color: '$primaryBackground' }],
    ['UNSTARTED', { kind: 'button', label: 'Kerjakan', color: '$primaryBackground' }],
    ['SOMETHING_ELSE', { kind: 'button', label: 'Kerjakan', color: '$primaryBackground' }],
  ])('%s gives %j', (status, action) => {
    expect(actionFor(status)).toEqual(action);
  });

  it('an item with nothing set reads the defaults and offers "Kerjakan"', () => {
    const open = jest.fn();
    render(<MissionItem itemData={{}} onOpenMissionItemDetail={open} />);
    expect(screen.getByTestId('missionItem.title')).toHaveTextContent('Misi Tavimora');
    expect(screen.getByTestId('missionItem.progress')).toHaveTextContent('Progres: 0/0');
    expect(screen.queryByTestId('missionItem.rewards')).toBeNull();
    // The press on the label reaches the handler of the button around it.
    fireEvent.press(screen.getByText('Kerjakan'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a claimed item has its tick and nothing to press; rewards overlap 12 apart', () => {
    render(
      <MissionItem
        isLastOf
        itemData={{
          title: 'Baca 2 rangkuman',
          missionCount: 2,
          missionStatus: 'CLAIMED',
          userMissionItem: { progressCount: 2, isClaimed: true },
          rewards: [
            { rewardAmount: 3, rewardType: 'DIAMOND', icon: '/media/mission/reward-diamond.png' },
            { rewardAmount: 15, rewardType: 'COIN', icon: '/media/mission/reward-coin.png' },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('missionItem.action.claimed')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('missionItem.rewards')).toHaveTextContent('3 Diamond + 15 Koin');
    const right = (n: number) =>
      StyleSheet.flatten(screen.getByTestId(`missionItem.rewardIcon.${n}`).props.style).right;
    // Compares the two offsets with each other, so the case holds wherever the first icon is
    // placed.
    expect(right(1) - right(0)).toBe(12);
  });

  // The loading flag wins over an item that is present; without an item the skeleton shows even
  // when the flag is absent.
  it('shows the skeleton while loading or without an item', () => {
    const view = render(<MissionItem isLoading itemData={{ title: 'x' }} />);
    expect(screen.getByTestId('missionItem.loading')).toBeOnTheScreen();
    view.rerender(<MissionItem />);
    expect(screen.getByTestId('missionItem.loading')).toBeOnTheScreen();
  });
});
