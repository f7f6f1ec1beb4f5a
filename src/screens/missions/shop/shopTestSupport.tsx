/** Rendering the shop for its component tests, with a navigation stand-in and a fresh store. */
import { screen } from '@testing-library/react-native';
import { offlineActionCreators } from 'react-native-offline';

import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import ShopScreen from './ShopScreen';

export function showShop({
  offline = false,
  profile,
}: { offline?: boolean; profile?: Record<string, unknown> } = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
    getState: () => ({ index: 0, routes: [{ key: 's', name: 'ShopScreen' }] }),
  };
  const store = createTestStore();
  if (profile) store.dispatch({ type: SET_USER_PROFILE, payload: profile });
  if (offline) store.dispatch(offlineActionCreators.connectionChange(false));
  renderWithProviders(
    <ShopScreen
      navigation={navigation as never}
      route={{ key: 's', name: 'ShopScreen', params: { title: '' } } as never}
    />,
    { store, navigation: navigation as never },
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
