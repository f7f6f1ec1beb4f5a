/** Rendering the shop for its component tests, with a navigation stand-in and a fresh store. */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { offlineActionCreators } from 'react-native-offline';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import rootReducer from '../../../store/rootReducer';
import ShopScreen from './ShopScreen';

export function showShop({ offline = false } = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
    getState: () => ({ index: 0, routes: [{ key: 's', name: 'ShopScreen' }] }),
  };
  const store = createStore(rootReducer);
  if (offline) store.dispatch(offlineActionCreators.connectionChange(false));
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <ShopScreen
          navigation={navigation as never}
          route={{ key: 's', name: 'ShopScreen', params: { title: '' } } as never}
        />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { navigation, store };
}

/** The item ids a category's list shows, in order (the take-off tile left out). */
export const listIds = (category: number) =>
  screen
    .queryAllByTestId(new RegExp(`^itemList\\.${category}\\.item\\.\\d+$`))
    .map((n) => Number(String(n.props.testID).split('.').pop()))
    .filter((id) => id !== 0);

/** The picture file a preview layer draws ("248.png"), or "" without one. */
export const layer = (key: string) =>
  String(screen.queryByTestId(`shop.preview.layer.${key}`)?.props.source?.uri ?? '').replace(
    /^.*\/avatar\//,
    '',
  );
