/*
 * Checks the feedback pop-up through its rendered buttons and its ref, then checks the request
 * that stores the answers. The pop-up cases use mock callbacks and look at what is handed back and
 * whether the pop-up is still on screen. The storing cases call the real function against a mock
 * HTTP server and compare the GraphQL variables it receives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import { PROD } from '../../../services/testing/backendTestSetup';
import PopUpTryOutFeedback, { type PopUpTryOutFeedbackRef } from './PopUpTryOutFeedback';
import { sendTryOutFeedback } from './tryOutFeedbackAnswers';

// Jest lifts these mock calls above the imports, so each factory loads its helper with require
// when it runs instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Renders the pop-up and opens it through the ref, since it starts hidden. The opening changes
 * state from outside React's own events and therefore runs inside act.
 */
function setup(enableClose?: boolean) {
  const ref = createRef<PopUpTryOutFeedbackRef>();
  const onYesPressed = jest.fn();
  const onModalClosed = jest.fn();
  render(
    <PopUpTryOutFeedback
      ref={ref}
      enableClose={enableClose}
      onYesPressed={onYesPressed}
      onModalClosed={onModalClosed}
    />,
  );
  act(() => ref.current!.openModal());
  return { ref, onYesPressed, onModalClosed };
}
const pick = (question: 'difficulty' | 'satisfaction', value: number) =>
  fireEvent.press(screen.getByTestId(`popUpTryOutFeedback.${question}.${value}`));
const send = () => screen.getByTestId('popUpTryOutFeedback.send');
/**
 * Calls the handler React Native's Modal runs for the Android back button, as there is no
 * on-screen element to press for it.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('PopUpTryOutFeedback', () => {
  it('sends only with both answers: satisfaction first, then difficulty, and stays open', () => {
    const t = setup();
    pick('difficulty', 2);
    // Pressed with only the difficulty chosen: the button must be disabled and the owner must hear
    // nothing.
    fireEvent.press(send());
    expect(send()).toBeDisabled();
    expect(t.onYesPressed).not.toHaveBeenCalled();

    pick('satisfaction', 3);
    fireEvent.press(send());
    // Difficulty was picked first, yet satisfaction 3 comes before difficulty 2: the argument
    // order is fixed and does not follow the order of the taps.
    expect(t.onYesPressed).toHaveBeenCalledWith(3, 2, '');
    expect(screen.getByTestId('popUpTryOutFeedback')).toBeTruthy();

    // while sending only the spinner shows; a failed send brings the answers back as they were
    act(() => t.ref.current!.changeLoading());
    expect(screen.queryByTestId('popUpTryOutFeedback.send')).toBeNull();
    expect(screen.queryByTestId('popUpTryOutFeedback.later')).toBeNull();
    // The second flip brings the buttons back. The answers live outside the loading flag, so the
    // next send still carries 3 and 2.
    act(() => t.ref.current!.changeLoading());
    fireEvent.changeText(screen.getByTestId('popUpTryOutFeedback.story'), '  soal  bagus ');
    fireEvent.press(send());
    // The story is passed on exactly as typed, with its outer and double spaces.
    expect(t.onYesPressed).toHaveBeenLastCalledWith(3, 2, '  soal  bagus ');
  });

  it('"Nanti aja" hands back the difficulty answer, or none', () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('popUpTryOutFeedback.later'));
    expect(t.onModalClosed).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('popUpTryOutFeedback')).toBeNull();

    act(() => t.ref.current!.openModal());
    pick('difficulty', 3);
    fireEvent.press(screen.getByTestId('popUpTryOutFeedback.later'));
    expect(t.onModalClosed).toHaveBeenLastCalledWith(3);
  });

  it('the back button closes only with enableClose; the answers stay for the next opening', () => {
    const held = setup();
    pick('satisfaction', 4);
    back();
    expect(screen.getByTestId('popUpTryOutFeedback')).toBeTruthy();
    expect(held.onModalClosed).not.toHaveBeenCalled();
    // Removes the first pop-up so that the test IDs below match only the second one.
    screen.unmount();

    const t = setup(true);
    pick('difficulty', 1);
    back();
    expect(t.onModalClosed).toHaveBeenCalledWith(1);
    act(() => t.ref.current!.openModal());
    expect(screen.getByTestId('popUpTryOutFeedback.difficulty.1')).toBeSelected();
    expect(screen.getByTestId('popUpTryOutFeedback.story').props.maxLength).toBe(280);
  });
});

describe('sendTryOutFeedback', () => {
  const server = setupServer();
  // A request to any address without a handler fails, so a wrong endpoint cannot go unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it.each`
    story             | suggestion
    ${''}             | ${undefined}
    ${'Soalnya seru'} | ${'Soalnya seru'}
  `(
    'stores the satisfaction answer as morale and the difficulty as satisfaction (story "$story")',
    async ({ story, suggestion }) => {
      global.accToken = 'token-siti';
      let variables: Record<string, unknown> = {};
      // Replaces the previous row's handler with one that writes into this row's own variables
      // object.
      server.resetHandlers(
        http.post(`${PROD}/examreport/graphql`, async ({ request }) => {
          variables = ((await request.json()) as { variables: Record<string, unknown> }).variables;
          return HttpResponse.json({ data: { updateParticipantInfo: { id: 'P-1' } } });
        }),
      );
      // "Puas" (3) and "Sedang" (2), as the pop-up hands them back
      await sendTryOutFeedback('EV-1', 'TO-1', 3, 2, story);
      // Retries until the handler has read the request body and filled the variables.
      await waitFor(() => expect(variables.eventId).toBe('EV-1'));
      // For an empty story the expected object has no suggestion key, so an empty string or null
      // sent in its place would fail the comparison.
      expect(variables).toEqual({
        eventId: 'EV-1',
        tryoutId: 'TO-1',
        morale: 3,
        satisfaction: 2,
        ...(suggestion === undefined ? {} : { suggestion }),
      });
    },
  );
});
