import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

const bankSoalScreens = () => import('./bankSoalScreens');

const BankSoalResultScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalResultScreen,
}));

/** The question-bank area: the module result, and later its lists and answer sheet. */
const bankSoal: RouteGroup = () => [
  {
    name: 'BankSoalResultScreen',
    component: BankSoalResultScreen,
    // The screen scrolls its own body under a fixed header.
    options: { headerShown: false, cardStyle: { flex: 1 } },
  },
];

export default bankSoal;
