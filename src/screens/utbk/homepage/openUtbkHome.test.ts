/*
 * Checks both branches of openUtbkHome with bare fakes: one object that has popTo, and one without
 * it, where navigate must carry the same arguments.
 */
import { openUtbkHome } from './openUtbkHome';

it('goes back to the tabs the root stack holds, and navigates where it cannot', () => {
  const stack = { navigate: jest.fn(), popTo: jest.fn() };
  openUtbkHome(stack);
  expect(stack.popTo).toHaveBeenCalledWith('HomeScreen', { screen: 'LearningTargetScreenTab' });
  expect(stack.navigate).not.toHaveBeenCalled();

  const plain = { navigate: jest.fn() };
  openUtbkHome(plain);
  expect(plain.navigate).toHaveBeenCalledWith('HomeScreen', { screen: 'LearningTargetScreenTab' });
});
