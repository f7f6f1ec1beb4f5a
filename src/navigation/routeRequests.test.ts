/*
 * Feeds `checkRouteRequest` raw route names and parameters, as a link or push would, and compares
 * what comes back. A route needs a row in the table, otherwise the answer is null. With a row,
 * undeclared and held-back fields are dropped, while a taken field of the wrong type or pattern
 * refuses the whole request.
 */
import { checkRouteRequest } from './routeTable';

describe('checkRouteRequest', () => {
  it('keeps only the fields a content route takes', () => {
    // `QuizId` is an alias of `questionid`: its value is checked by that kind but stays under the
    // name given, still as text. `BabScreenNewParams` passes through the row's `link` rules, and
    // `onSelect` matches nothing, so it is dropped.
    expect(
      checkRouteRequest('QuestionScreen', {
        QuizId: '12',
        title: 'Kuis',
        type: 'Q',
        onSelect: 'x',
        BabScreenNewParams: { mapel: 104 },
      }),
    ).toEqual({ QuizId: '12', title: 'Kuis', type: 'Q', BabScreenNewParams: { mapel: 104 } });
  });

  it('opens the question-bank subject screen with its subject record', () => {
    expect(
      checkRouteRequest('BankSoalMapelScreen', {
        mapel: { id: 701, title: 'Penalaran Umum' },
        class: 'UTBK',
        chapterId: '7014',
        isFromBabScreen: true,
        classId: 10,
        resultData: 'x',
      }),
    ).toEqual({
      mapel: { id: 701, title: 'Penalaran Umum' },
      class: 'UTBK',
      chapterId: '7014',
      isFromBabScreen: true,
      classId: 10,
    });
  });

  it('a JSON "__proto__" field cannot reach the prototype', () => {
    // `JSON.parse` creates "__proto__" as an own key, which `Object.entries` lists; an object
    // literal would set the prototype instead.
    const checked = checkRouteRequest(
      'MissionListScreen',
      JSON.parse('{"__proto__":{"x":1},"selectedMissionIndex":1}'),
    );
    expect(checked).toEqual({ selectedMissionIndex: 1 });
    // This read also follows the prototype chain, so it would find an inherited `x`.
    expect((checked as { x?: unknown }).x).toBeUndefined();
  });

  it.each([
    ['an unknown route', 'NoSuchScreen', {}],
    ['an inherited name', 'toString', {}],
    ['a route that is not text', 5, {}],
    ['a list for parameters', 'MissionListScreen', [1]],
    ['a negative id', 'RangkumanScreen', { RangkumanId: -1 }],
    ['a record that is not flat', 'VideoScreen', { VideoId: 1, BabScreenNewParams: { deep: {} } }],
    ['a question-bank subject named by text', 'BankSoalMapelScreen', { mapel: 'Fisika' }],
    ['a UTBK flag that is not a boolean', 'BankSoalMapelScreen', { isFromBabScreen: 'true' }],
    // The developer settings, a web page named by the request and the phone confirmation are
    // never opened by links or pushes (the account forms are: they change nothing unsaved).
    ['the developer settings', 'HiddenSettingScreen', {}],
    ['a web page by address', 'SingleWebViewScreen', { webviewUrl: 'https://contoh.id' }],
    ['the WhatsApp confirmation', 'HPConfirmationScreen', { phoneNumber: '+628123' }],
  ])('refuses %s', (_name, route, params) => {
    // Values are not converted here: the text 'true' fails the boolean kind, although an address
    // query would read it as true.
    expect(checkRouteRequest(route, params)).toBeNull();
  });
});

describe('what opens from outside', () => {
  it.each([
    // Screens that read what they show themselves open by default, with their declared fields.
    ['the counselling landing', 'KonselingOnlineScreen', {}, {}],
    [
      'a school-exam module result by its three ids',
      'UjianSubResultScreen',
      { eventId: 'EV-SEKOLAH-NILAI', tryoutId: 'TO-SEKOLAH-NILAI', moduleId: 'M-1', x: 1 },
      { eventId: 'EV-SEKOLAH-NILAI', tryoutId: 'TO-SEKOLAH-NILAI', moduleId: 'M-1' },
    ],
    ['a demo with its tour', 'FeatureTOKuliahDemoScreen', { showTour: true }, { showTour: true }],
    ['a tab stack screen a link names', 'KelasOnlineHomeLivestreamScreen', {}, {}],
  ])('%s', (_name, route, params, opened) => {
    expect(checkRouteRequest(route, params)).toEqual(opened);
  });

  it.each([
    ['an answering screen', 'TryOutTestScreen'],
    ['the checkout', 'CheckOutScreen'],
    ['a pop-up over the home', 'NewsPopUpScreen'],
    ['the sign-in landing', 'LoginRegisterScreen'],
  ])('never %s, which the list names with its reason', (_name, route) => {
    // Empty parameters pass for any route with a row, so null here can only come from the route
    // having none.
    expect(checkRouteRequest(route, {})).toBeNull();
  });
});

describe('the campus page link', () => {
  it('takes a text campus id and a title, and refuses anything else as the id', () => {
    expect(checkRouteRequest('InfoUnivScreen', { univId: 'UNIV-ITB', title: 'ITB', x: 1 })).toEqual(
      {
        univId: 'UNIV-ITB',
        title: 'ITB',
      },
    );
    // The id is valid text, but its slashes and dots fail the row's `narrow` pattern, so the valid
    // title is not returned either.
    expect(checkRouteRequest('InfoUnivScreen', { univId: 'a/../b', title: 'ITB' })).toBeNull();
  });
});
