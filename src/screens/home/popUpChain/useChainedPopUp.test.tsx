import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { reLoginPrompt } from '../../../services/session/reLoginPrompt';
import type { ChainParams, PopUpEntry } from '../popUpSequence';
import {
  CHAIN_RETURN_DELAY_MS,
  useChainedPopUp,
  type ChainNavigationProp,
} from './useChainedPopUp';

/**
 * The keys double as the list of route names that the three-entry test looks for, so its results
 * come in this order.
 */
const DELAYS: Record<string, number> = {
  appUpdatePopUpScreen: CHAIN_RETURN_DELAY_MS.appUpdate,
  NewsPopUpScreen: CHAIN_RETURN_DELAY_MS.news,
  updateClassPopUpScreen: CHAIN_RETURN_DELAY_MS.updateClass,
};

/**
 * Rewritten on every render of a Route, so a test calls the close of the latest render. It is
 * shared by all tests in the file.
 */
const closers: Record<string, () => void> = {};

function Route({
  name,
  params,
  navigation,
}: {
  name: string;
  params: ChainParams;
  navigation: ChainNavigationProp;
}) {
  const chain = useChainedPopUp({ params, navigation, returnDelayMs: DELAYS[name] });
  closers[name] = chain.close;
  return chain.visible ? (
    <Text testID={`shown.${name}`}>{String(chain.data.label ?? '')}</Text>
  ) : null;
}

/** A stack of chained routes over a home, as the root stack would hold them. */
function Stack({ first, params }: { first: string; params: ChainParams }) {
  const [routes, setRoutes] = useState([{ name: first, params }]);
  const navigation: ChainNavigationProp = {
    // The updater form matters: routes pushed before the next render each append to the latest
    // list instead of overwriting one another.
    navigate: (name, p) => setRoutes((r) => [...r, { name, params: p }]),
    // Drops the top route; on an empty list it changes nothing.
    goBack: () => setRoutes((r) => r.slice(0, -1)),
  };
  return (
    <>
      {routes.map((r) => (
        <Route key={r.name} name={r.name} params={r.params} navigation={navigation} />
      ))}
      <Text testID="routes">{routes.map((r) => r.name).join(',')}</Text>
    </>
  );
}

describe('the chain protocol', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['"Nanti"', 'later' as const, true],
    ['"Ya, Login Ulang"', 'signIn' as const, false],
  ])(
    'an open "Sesi Berakhir" is answered first: after %s the news shows: %s',
    (_a, answer, shows) => {
      // The prompt lives outside the component tree, so it can be open before the first route is
      // rendered.
      reLoginPrompt.open();
      const stack: PopUpEntry[] = [{ route: 'NewsPopUpScreen', data: { label: 'news' } }];
      const view = render(
        <Stack first={stack[0].route} params={{ popUpStack: stack, data: stack[0].data }} />,
      );
      // Time alone must not bring up the news while the prompt is unanswered.
      act(() => jest.advanceTimersByTime(5000));
      expect(view.queryByTestId('shown.NewsPopUpScreen')).toBeNull();
      act(() => reLoginPrompt.answer(answer));
      act(() => jest.advanceTimersByTime(5000));
      expect(view.queryByTestId('shown.NewsPopUpScreen') !== null).toBe(shows);
      // A session asked again later: the pop-up that is shown stays shown.
      act(() => reLoginPrompt.open());
      expect(view.queryByTestId('shown.NewsPopUpScreen') !== null).toBe(shows);
      // Answers the prompt opened again above, so that it does not stay open into the next test.
      act(() => reLoginPrompt.answer('later'));
    },
  );

  it('three entries show class, news, update in turn and end at the home without a reload', () => {
    // Listed from bottom to top: the last entry is pushed last and shows first, which gives class,
    // news, update.
    const stack: PopUpEntry[] = [
      { route: 'appUpdatePopUpScreen', data: { label: 'update' } },
      { route: 'NewsPopUpScreen', data: { label: 'news' } },
      { route: 'updateClassPopUpScreen' },
    ];
    const homeReturn = jest.fn();
    const view = render(
      <Stack
        first={stack[0].route}
        params={{ popUpStack: stack, data: stack[0].data, onGoback: homeReturn }}
      />,
    );
    const shown = () =>
      Object.keys(DELAYS).filter((n) => view.queryByTestId(`shown.${n}`) !== null);

    // All three routes are pushed, the last one shows first, the stack is used up.
    expect(view.getByTestId('routes')).toHaveTextContent(
      'appUpdatePopUpScreen,NewsPopUpScreen,updateClassPopUpScreen',
    );
    expect(shown()).toEqual(['updateClassPopUpScreen']);
    // The hook empties the caller's own array. The first entry's data is therefore read into
    // params before the render uses the stack up.
    expect(stack).toEqual([]);

    act(() => closers.updateClassPopUpScreen());
    expect(shown()).toEqual([]);
    // The news comes exactly 1000 ms after the class pop-up closes: nothing at 999, shown one
    // millisecond later.
    act(() => jest.advanceTimersByTime(999));
    expect(shown()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['NewsPopUpScreen']);
    expect(view.getByTestId('shown.NewsPopUpScreen')).toHaveTextContent('news');

    // The update pop-up shows at once when the news closes.
    act(() => closers.NewsPopUpScreen());
    // No timer is moved before this check, so a wait of any length would fail it.
    expect(shown()).toEqual(['appUpdatePopUpScreen']);

    act(() => closers.appUpdatePopUpScreen());
    // A repeated close must not report again. Going back on an empty list is harmless here, so the
    // single homeReturn call below is what proves it.
    act(() => closers.appUpdatePopUpScreen());
    expect(view.getByTestId('routes')).toHaveTextContent(/^$/);
    expect(homeReturn).toHaveBeenCalledTimes(1);
    expect(homeReturn).toHaveBeenCalledWith({ stack: [] });
  });

  it('a single entry shows at once and reports back once', () => {
    const stack: PopUpEntry[] = [{ route: 'NewsPopUpScreen', data: { label: 'news' } }];
    const back = jest.fn();
    const view = render(
      <Stack
        first="NewsPopUpScreen"
        params={{ popUpStack: stack, data: stack[0].data, onGoback: back }}
      />,
    );
    // Checked without moving the clock: the return delay of the news does not apply to its first
    // showing.
    expect(view.getByTestId('shown.NewsPopUpScreen')).toHaveTextContent('news');
    act(() => closers.NewsPopUpScreen());
    expect(back).toHaveBeenCalledWith({ stack: [] });
  });
});
