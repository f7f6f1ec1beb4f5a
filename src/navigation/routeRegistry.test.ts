// Covers both answers of the registry: until the stack module loads, every name counts as
// registered; loading it fills the set, and from then on unlisted names are refused.
describe('route registry', () => {
  it('answers for the root stack once it is built, and takes every route as there before', () => {
    // A fresh module registry keeps the set unfilled at first.
    jest.isolateModules(() => {
      const { isRouteRegistered } = require('./routeRegistry') as typeof import('./routeRegistry');
      expect(isRouteRegistered('CheckOutScreen')).toBe(true);
      expect(isRouteRegistered('NoSuchScreen')).toBe(true);

      require('./StackRoot');
      expect(isRouteRegistered('CheckOutScreen')).toBe(true);
      expect(isRouteRegistered('HomeScreen')).toBe(true);
      // Tabs belong to the tab bar, not to the stack.
      expect(isRouteRegistered('ProfileTab')).toBe(false);
      expect(isRouteRegistered('NoSuchScreen')).toBe(false);
    });
  });
});
