/*
 * Drives the slides inside a real stack navigator, so that closing them can be seen as a return to
 * the screen below. Nothing scrolls by itself in the test renderer; the tests send the strip's
 * scroll events themselves and then read labels, dots, opacity and the close icon.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import BankSoalArcadeIntroScreen from './BankSoalArcadeIntroScreen';
import { slideOffset } from './introRules';

const Stack = createStackNavigator();
/**
 * The screen computes its offsets from its own viewport width. The offsets sent here match its
 * slides as long as both widths agree.
 */
const W = Dimensions.get('window').width;

/**
 * Gives the slides a screen beneath them, without which goBack would have nowhere to return.
 */
function Board() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <TouchableOpacity testID="board" onPress={() => navigation.navigate('Intro')}>
      <Text>Papan</Text>
    </TouchableOpacity>
  );
}

/**
 * Enters through a press on the board, so the stack holds two screens before a test begins.
 */
async function openSlides() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Board" component={Board} />
      <Stack.Screen name="Intro" component={BankSoalArcadeIntroScreen as never} />
    </Stack.Navigator>,
    { navigationContainer: true },
  );
  fireEvent.press(screen.getByTestId('board'));
  await screen.findByTestId('arcadeIntro.screen');
}

/** The strip settling at offset x, as its scroll events report it. */
const settle = (x: number) =>
  act(async () => {
    // The event carries just contentOffset, the one part the scroll handler reads.
    fireEvent.scroll(screen.getByTestId('arcadeIntro.strip'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  });

/**
 * The style is an array of a sheet entry and an inline object, so it is flattened before the
 * opacity is read.
 */
const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
const nextLabel = () => screen.getByTestId('arcadeIntro.next');

describe('the how-to-play slides', () => {
  it('opens on slide 1 with "Sebelumnya" disabled at half opacity and the back arrow', async () => {
    await openSlides();
    expect(screen.getByText('Pilih mapel yang ingin kamu VRUMO!')).toBeOnTheScreen();
    expect(opacity('arcadeIntro.previous.text')).toBe(0.5);
    expect(screen.getByTestId('arcadeIntro.previous')).toBeDisabled();
    expect(screen.getByTestId('arcadeIntro.close.back')).toBeOnTheScreen();
    expect(screen.getByTestId('arcadeIntro.dot.0.on')).toBeOnTheScreen();
    expect(nextLabel()).toHaveTextContent('Selanjutnya');
  });

  it('follows the strip: labels, dots and close control per slide; mid-swipe changes nothing', async () => {
    await openSlides();
    for (const [index, label] of [
      [1, 'Selanjutnya'],
      [2, 'Selanjutnya'],
      [3, 'Selesai'],
    ] as const) {
      await settle(slideOffset(index, W));
      expect(screen.getByTestId(`arcadeIntro.dot.${index}.on`)).toBeOnTheScreen();
      expect(nextLabel()).toHaveTextContent(label);
      expect(opacity('arcadeIntro.previous.text')).toBe(1);
      expect(screen.getByTestId('arcadeIntro.close.chevron')).toBeOnTheScreen();
    }
    // This offset lies between two slides. The handler leaves its state alone there, so the dot of
    // slide 4 stays lit.
    await settle(2.5 * (W - 78));
    expect(screen.getByTestId('arcadeIntro.dot.3.on')).toBeOnTheScreen();
    await settle(0);
    expect(screen.getByTestId('arcadeIntro.dot.0.on')).toBeOnTheScreen();
    expect(screen.getByTestId('arcadeIntro.close.back')).toBeOnTheScreen();
  });

  // The index is the zero-based slide to settle on before the press. On slide 4 the next button
  // closes instead of scrolling, while the close control works from any slide.
  it.each([
    ['"Selesai" on slide 4', 3, 'arcadeIntro.next'],
    ['the close control on slide 3', 2, 'arcadeIntro.close'],
    ['the close control on slide 1', 0, 'arcadeIntro.close'],
  ])('closes by %s', async (_, index, control) => {
    await openSlides();
    await settle(slideOffset(index, W));
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(await screen.findByTestId('board')).toBeOnTheScreen();
    // Finding the board is not enough: the slides must also have been removed from the stack, not
    // merely covered.
    expect(screen.queryByTestId('arcadeIntro.screen')).toBeNull();
  });
});
