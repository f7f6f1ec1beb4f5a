/*
 * Tests the class pop-up at two levels: the pure choice rules first, then the rendered component
 * with its requests answered by an in-process mock server. Each component test starts from the
 * `global.profile` set in `beforeEach` or replaced before rendering, because the component reads
 * it when it mounts. Requests land in `saved`, and `refuse` switches the reply to an error, so a
 * test can check what was sent, what stayed on screen and what happened to the session profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { PROD } from '../../../services/testing/backendTestSetup';
import PopUpDropdownUpdateClass, { AUTO_CLOSE_MS, CLOSE_DELAY_MS } from '.';
import { choiceForProfile, pickLevel, NO_CLASS_ERROR, NO_LEVEL_ERROR } from './classLevels';

// Jest hoists `jest.mock` above the imports, so each factory calls `require` itself instead of
// using an imported binding.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * Starts without handlers; `beforeEach` installs the one that is needed, and a request to any
 * other address is an error.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const texts = { title: 'Pilih Kelas', message: 'Isi kelasmu', actionButton: 'Simpan' };

describe('class of the profile', () => {
  // "SMP" as a profile class means a teacher of that level, so it opens on "Guru". "default"
  // leaves both fields empty but still shows the class field. "UTBK" gives the level "ALL", which
  // is not among the levels without classes, so its class field stays visible too.
  it.each([
    ['XII IPA', 'SMA', 'XII IPA', true],
    ['default', null, null, true],
    ['SMP', 'Guru', 'SMP', true],
    ['GAP YEAR', 'GAP_YEAR', 'GAP YEAR', false],
    ['Kuliah', 'Kuliah', 'Kuliah', false],
    ['UTBK', 'ALL', 'UTBK', true],
  ])('%s opens on level %s, class %s', (kelas, level, chosen, showClass) => {
    expect(choiceForProfile(kelas)).toEqual({
      selectedSchool: level,
      selectedClass: chosen,
      showClass,
    });
  });

  // Position 5 is "Kuliah": the level error goes and the class error "b" stays. Position 2 is
  // "SMA", which empties the whole list.
  it('a level without classes keeps only the class error', () => {
    expect(pickLevel(5, ['a', 'b'])).toMatchObject({
      selectedSchool: 'Kuliah',
      errorMessage: [null, 'b'],
    });
    expect(pickLevel(2, ['a', 'b'])).toMatchObject({ selectedSchool: 'SMA', errorMessage: [] });
  });
});

describe('PopUpDropdownUpdateClass', () => {
  let saved: Record<string, unknown>[];
  // Read by the handler at request time, so a test can set it after the handler is installed.
  let refuse: boolean;
  beforeEach(() => {
    saved = [];
    refuse = false;
    global.profile = { class: 'XII IPA', gender: 'P', LastUpdatedClass: '' };
    server.resetHandlers(
      http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
        const { variables } = (await request.json()) as { variables: Record<string, unknown> };
        saved.push(variables);
        // The refusal is a GraphQL `errors` list with HTTP status 200, so the status alone does
        // not reveal it.
        if (refuse) return HttpResponse.json({ errors: [{ message: 'gagal' }] });
        return HttpResponse.json({ data: { saveProfile: { Class: variables.Class } } });
      }),
    );
  });

  it('saves the profile class with the gender and updates the session profile', async () => {
    // The expectations sit inside the callback to pin the order: the session profile must already
    // be updated when `onSubmitData` runs.
    const onSubmitData = jest.fn(() => {
      expect(global.profile?.class).toBe('XII IPA');
      expect(global.profile?.LastUpdatedClass).not.toBe('');
    });
    render(<PopUpDropdownUpdateClass show data={texts} onSubmitData={onSubmitData} />);
    await act(async () => fireEvent.press(screen.getByTestId('updateClassPopUp.submit')));
    expect(saved).toEqual([expect.objectContaining({ Class: 'XII IPA', Gender: 'P' })]);
    expect(onSubmitData).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pilih Kelas')).toBeNull();
  });

  it('leaves a gender never set (the backend\'s "Default") unsent', async () => {
    global.profile = { class: 'XII IPA', gender: 'Default', LastUpdatedClass: '' };
    render(<PopUpDropdownUpdateClass show data={texts} onSubmitData={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('updateClassPopUp.submit')));
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ Class: 'XII IPA' });
    // Checks that the key itself is absent, not merely that "Default" was not sent.
    expect(saved[0]).not.toHaveProperty('Gender');
  });

  // Level 0 is "SD", which has classes, so picking it empties the error list. The next submit
  // finds a level but no class and brings back the class error alone; picking class 2 ("III") then
  // clears it. Neither submit passes validation, so no request is made.
  it('a default class shows both errors; a level with classes clears them, a class its own', async () => {
    global.profile = { class: 'default', gender: 'L' };
    render(<PopUpDropdownUpdateClass show data={texts} onSubmitData={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('updateClassPopUp.submit')));
    expect(screen.getByText(NO_LEVEL_ERROR)).toBeTruthy();
    expect(screen.getByText(NO_CLASS_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('updateClassPopUp.schoolLevel.0'));
    expect(screen.queryByText(NO_LEVEL_ERROR)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('updateClassPopUp.submit')));
    expect(screen.getByText(NO_CLASS_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('updateClassPopUp.classLevel.2'));
    expect(screen.queryByText(NO_CLASS_ERROR)).toBeNull();
    expect(saved).toEqual([]);
  });

  // The second row starts from a complete choice, "XII IPA". Picking level 1 ("SMP") drops that
  // class, so the save is blocked although the profile has one.
  it.each([
    ['nothing chosen', 'default', null],
    ['only a level chosen', 'XII IPA', 1],
  ])('"Simpan" with %s keeps the pop-up open and saves nothing', async (_label, kelas, level) => {
    global.profile = { class: kelas, gender: 'P' };
    const onSubmitData = jest.fn();
    const onHidden = jest.fn();
    render(
      <PopUpDropdownUpdateClass
        show
        data={texts}
        onSubmitData={onSubmitData}
        onHidden={onHidden}
      />,
    );
    // A null level leaves the choice as the profile gave it.
    if (level !== null)
      fireEvent.press(screen.getByTestId(`updateClassPopUp.schoolLevel.${level}`));
    await act(async () => fireEvent.press(screen.getByTestId('updateClassPopUp.submit')));
    expect(screen.getByTestId('updateClassPopUp.submit')).toBeOnTheScreen();
    expect(screen.getByText(NO_CLASS_ERROR)).toBeTruthy();
    expect([saved, onSubmitData.mock.calls, onHidden.mock.calls]).toEqual([[], [], []]);
  });

  // Picking level 5 clears the class, yet the save goes through because "Kuliah" has no class
  // list; the level name then takes the place of the class.
  it('"Kuliah" hides the class field and saves the level as the class', async () => {
    render(<PopUpDropdownUpdateClass show data={texts} onSubmitData={jest.fn()} />);
    fireEvent.press(screen.getByTestId('updateClassPopUp.schoolLevel.5'));
    expect(screen.queryByTestId('updateClassPopUp.classLevel.0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('updateClassPopUp.submit')));
    expect(saved[0]).toMatchObject({ Class: 'Kuliah' });
  });

  // The empty `LastUpdatedClass` from `beforeEach` shows that the session profile was not replaced
  // before the reply was judged.
  it('a refused save stays open with the profile untouched', async () => {
    refuse = true;
    const onSubmitData = jest.fn();
    render(<PopUpDropdownUpdateClass show data={texts} onSubmitData={onSubmitData} />);
    await act(async () => fireEvent.press(screen.getByTestId('updateClassPopUp.submit')));
    expect(screen.getByText('Pilih Kelas')).toBeTruthy();
    expect(global.profile?.LastUpdatedClass).toBe('');
    expect(onSubmitData).not.toHaveBeenCalled();
  });

  it('left alone, it hides once 60 750 ms after it was shown', () => {
    // Fake timers must be in place before rendering, since the auto-close timer starts in an
    // effect on mount.
    jest.useFakeTimers();
    try {
      const onHidden = jest.fn();
      render(
        <PopUpDropdownUpdateClass show data={texts} onSubmitData={jest.fn()} onHidden={onHidden} />,
      );
      // Stops at 60 749 ms: the auto-close has fired at 60 000 and its 750 ms delay has one
      // millisecond left.
      act(() => jest.advanceTimersByTime(AUTO_CLOSE_MS + CLOSE_DELAY_MS - 1));
      expect(screen.getByText('Pilih Kelas')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Pilih Kelas')).toBeNull();
      // Two more auto-close periods would expose a timer that was started again after hiding.
      act(() => jest.advanceTimersByTime(AUTO_CLOSE_MS * 2));
      expect(onHidden).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
