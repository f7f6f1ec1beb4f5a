/*
 * React Navigation's header draws its search bar on the web only for a screen whose options
 * have `headerSearchBarOptions`, which no screen of this app sets; the library's bar (a text
 * input, its animation and icons) would still be first-load weight in every header.
 * `metro.config.js` resolves the library's module here on the web. A screen given the option
 * fails loudly when its search is opened, rather than drawing half a bar.
 */
export function HeaderSearchBar() {
  throw new Error(
    'The header search bar is not bundled for the web: no screen sets headerSearchBarOptions',
  );
}
