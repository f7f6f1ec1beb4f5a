/*
 * Puts the outside-request check through its three outcomes: undeclared fields dropped, a
 * `__proto__` key skipped, and null for a refused route or parameter.
 */
import { checkRouteRequest } from './routeAllowList';

describe('checkRouteRequest', () => {
  it('keeps only the fields a content route takes', () => {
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

  it('a JSON "__proto__" field cannot reach the prototype', () => {
    // JSON.parse makes `__proto__` an own key, where an object literal would set the prototype, so
    // the check's loop really meets it.
    const checked = checkRouteRequest(
      'MissionListScreen',
      JSON.parse('{"__proto__":{"x":1},"a":1}'),
    );
    expect(checked).toEqual({ a: 1 });
    // Reading `x` also searches the prototype chain, so a replaced prototype would show here.
    expect((checked as { x?: unknown }).x).toBeUndefined();
  });

  it.each([
    ['an unknown route', 'NoSuchScreen', {}],
    ['an inherited name', 'toString', {}],
    ['a route that is not text', 5, {}],
    ['a list for parameters', 'MissionListScreen', [1]],
    ['a negative id', 'RangkumanScreen', { RangkumanId: -1 }],
    ['a record that is not flat', 'VideoScreen', { VideoId: 1, BabScreenNewParams: { deep: {} } }],
  ])('refuses %s', (_name, route, params) => {
    expect(checkRouteRequest(route, params)).toBeNull();
  });
});
