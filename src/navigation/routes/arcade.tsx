import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const arcadeScreens = () => import('./arcadeScreens');

const BankSoalArcadeScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadeScreen,
}));

const BankSoalArcadeTestScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadeTestScreen,
}));

const BankSoalArcadeResultScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadeResultScreen,
}));

const BankSoalArcadePembahasanScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadePembahasanScreen,
}));

const BankSoalArcadeIntroScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadeIntroScreen,
}));

const BankSoalArcadeLeaderboardScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadeLeaderboardScreen,
}));

/**
 * The Vrumo Soal arcade drill: the subject board, the play screen, the result with its
 * discussion by level, the how-to-play slides and the weekly board.
 */
const arcade: RouteGroup = () => [
  {
    name: 'BankSoalArcadeScreen',
    component: BankSoalArcadeScreen,
    // The board scrolls inside the screen under its fixed bar.
    options: { headerShown: false },
  },
  {
    name: 'BankSoalArcadeTestScreen',
    needs: ['data'],
    component: BankSoalArcadeTestScreen,
    // A run is left only through the screen's own back step (it reports the exit).
    options: { headerShown: false, gestureEnabled: false },
  },
  // The result and the discussion put the plain header in the stack's header themselves.
  { name: 'BankSoalArcadeResultScreen', component: BankSoalArcadeResultScreen },
  { name: 'BankSoalArcadePembahasanScreen', component: BankSoalArcadePembahasanScreen },
  // The slides and the board draw their own title bars.
  {
    name: 'BankSoalArcadeIntroScreen',
    component: BankSoalArcadeIntroScreen,
    options: { headerShown: false },
  },
  {
    name: 'BankSoalArcadeLeaderboardScreen',
    component: BankSoalArcadeLeaderboardScreen,
    options: { headerShown: false },
  },
];

export default arcade;
