import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import SafeAreaContainer from './index';

const layout = (height: number, width: number) => ({
  nativeEvent: { layout: { height, width, x: 0, y: 0 } },
});

function setup(ui: React.ReactElement) {
  const store = createTestStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(ui, { store });
  return { store, dispatch };
}

describe('SafeAreaContainer', () => {
  it('reports each strip as it is laid out, including zero insets', () => {
    const { store } = setup(
      <SafeAreaContainer colorTop="$primaryBackground" colorBottom="#fafafa">
        <Text>Isi</Text>
      </SafeAreaContainer>,
    );
    fireEvent(screen.getByTestId('safeArea.top'), 'layout', layout(44, 390));
    fireEvent(screen.getByTestId('safeArea.bottom'), 'layout', layout(0, 390));
    expect(store.getState().viewport).toMatchObject({
      safeAreaTopHeight: 44,
      safeAreaTopWidth: 390,
      safeAreaBottomHeight: 0,
      safeAreaBottomWidth: 390,
    });
  });

  it.each([
    [
      'hidden strips',
      <SafeAreaContainer key="a" hideTop hideBottom>
        <Text>Isi</Text>
      </SafeAreaContainer>,
      true,
    ],
    ['no children', <SafeAreaContainer key="b" />, false],
  ])('with %s draws no strips and dispatches nothing', (_n, ui, hasContent) => {
    const { dispatch } = setup(ui);
    expect(screen.queryByTestId('safeArea.top')).toBeNull();
    expect(screen.queryByTestId('safeArea.bottom')).toBeNull();
    expect(!!screen.queryByText('Isi')).toBe(hasContent);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
