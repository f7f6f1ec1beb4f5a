import { openHomeTab, openUtbkHome } from './openUtbkHome';

it('goes back to the tabs the root stack holds, and navigates where it cannot', () => {
  const stack = { navigate: jest.fn(), popTo: jest.fn() };
  openUtbkHome(stack);
  expect(stack.popTo).toHaveBeenCalledWith('HomeScreen', { screen: 'LearningTargetScreenTab' });
  expect(stack.navigate).not.toHaveBeenCalled();

  const plain = { navigate: jest.fn() };
  openUtbkHome(plain);
  expect(plain.navigate).toHaveBeenCalledWith('HomeScreen', { screen: 'LearningTargetScreenTab' });
});

it('opens a tab only when the tab bar the stack holds has it', () => {
  const withTabs = (routeNames: string[]) => ({
    navigate: jest.fn(),
    popTo: jest.fn(),
    getState: () => ({ routes: [{ name: 'HomeScreen', state: { routeNames } }] }),
  });
  const live = withTabs(['HomeTab', 'KelasOnlineHomeLivestreamTab']);
  expect(openHomeTab(live, 'KelasOnlineHomeLivestreamTab')).toBe(true);
  expect(live.popTo).toHaveBeenCalledWith('HomeScreen', { screen: 'KelasOnlineHomeLivestreamTab' });

  // A junior-high pupil's bar has the mascot tab in its place.
  const junior = withTabs(['HomeTab', 'TanyaVuzoTab']);
  expect(openHomeTab(junior, 'KelasOnlineHomeLivestreamTab')).toBe(false);
  expect(junior.popTo).not.toHaveBeenCalled();
  expect(junior.navigate).not.toHaveBeenCalled();
});
