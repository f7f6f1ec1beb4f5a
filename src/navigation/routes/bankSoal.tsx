/*
 * Builds the stack's route entries for the question-bank area. Each screen is a lazy wrapper made
 * once when the module loads, and the wrappers share one import function, so the first screen
 * shown brings in the code of the others too. The group function returns new entry objects on each
 * call, but they point at those same wrappers.
 */
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from './types';

/**
 * Several wrappers can call this without loading twice, because a dynamic import of a module that
 * is already loaded resolves to the same module.
 */
const bankSoalScreens = () => import('./bankSoalScreens');

/**
 * The wrapper stays outside the group function: one made there would be a new component type on
 * each build, and React would remount the open screen and drop its state.
 */
const BankSoalScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalScreen,
}));

const BankSoalResultScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalResultScreen,
}));

const BankSoalMapelScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalMapelScreen,
}));

const BankSoalTestScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalTestScreen,
}));

const BankSoalModuleSearchScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalModuleSearchScreen,
}));

const BankSoalLeaderboardScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalLeaderboardScreen,
}));

const BankSoalProgressDetailScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BankSoalProgressDetailScreen,
}));

const BarcodeScannerScreen = lazyScreen(async () => ({
  default: (await bankSoalScreens()).BarcodeScannerScreen,
}));

/**
 * The question-bank area: its home, subjects, search, answer sheet, results, rankings and the
 * answer-sheet scanner.
 */
const bankSoal: RouteGroup = () => [
  {
    name: 'BankSoalScreen',
    component: BankSoalScreen,
    options: { headerShown: false },
  },
  {
    name: 'BankSoalResultScreen',
    needs: ['moduleId'],
    component: BankSoalResultScreen,
    // The screen scrolls its own body under a fixed header.
    options: { headerShown: false },
  },
  {
    name: 'BankSoalMapelScreen',
    // Either parameter is enough to name the subject: { mapelId: 7 } passes, while { mapelId: '' }
    // and an empty request fail.
    needs: (p) => p.mapel != null || (p.mapelId != null && p.mapelId !== ''),
    component: BankSoalMapelScreen,
    options: { headerShown: false },
  },
  {
    name: 'BankSoalTestScreen',
    needs: ['moduleData'],
    component: BankSoalTestScreen,
    // Leaving asks first ("Perhatian!"): no swipe-back past the question.
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: 'BankSoalModuleSearchScreen',
    component: BankSoalModuleSearchScreen,
    options: { headerShown: false },
  },
  {
    name: 'BankSoalLeaderboardScreen',
    component: BankSoalLeaderboardScreen,
    options: { headerShown: false },
  },
  {
    name: 'BankSoalProgressDetailScreen',
    needs: ['modules', 'topData'],
    component: BankSoalProgressDetailScreen,
    options: { headerShown: false },
  },
  {
    name: 'BarcodeScannerScreen',
    component: BarcodeScannerScreen,
    // The camera fills the screen under the screen's own header.
    options: { headerShown: false },
  },
];

export default bankSoal;
