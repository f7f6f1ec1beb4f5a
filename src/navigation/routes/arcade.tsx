import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const arcadeScreens = () => import('./arcadeScreens');

const BankSoalArcadeScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadeScreen,
}));

const BankSoalArcadeTestScreen = lazyScreen(async () => ({
  default: (await arcadeScreens()).BankSoalArcadeTestScreen,
}));

/** The Vrumo Soal arcade drill: the subject board and the play screen. */
const arcade: RouteGroup = () => [
  {
    name: 'BankSoalArcadeScreen',
    component: BankSoalArcadeScreen,
    // The board scrolls inside the screen under its fixed bar.
    options: { headerShown: false, cardStyle: { flex: 1 } },
  },
  {
    name: 'BankSoalArcadeTestScreen',
    component: BankSoalArcadeTestScreen,
    // A run is left only through the screen's own back step (it reports the exit).
    options: { headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } },
  },
];

export default arcade;
