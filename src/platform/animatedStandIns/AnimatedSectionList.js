/*
 * react-native-web's `Animated.SectionList`, whose list code comes when it is first drawn.
 * Animated is in the web's first load (the stack's cards move with it), and its module names
 * all its components, so the section list and its virtualized list (some 2 kB gzip) came with
 * it though no first screen draws one. `metro.config.js` resolves the library's module here on
 * the web. Until the code has loaded the list draws nothing; a failed download is asked for
 * again (`useLoadedComponent`).
 */
import * as React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { moduleLoader, useLoadedComponent } from '../../utils/lazyPart';

const sectionList = moduleLoader(() => import('react-native-web/dist/exports/SectionList'));

// The library's list as Animated wraps it: scroll events as often as they come.
const SectionListWithEventThrottle = React.forwardRef((props, ref) => {
  const SectionList = useLoadedComponent(sectionList);
  return SectionList
    ? React.createElement(SectionList, { scrollEventThrottle: 0.0001, ...props, ref })
    : null;
});

export default createAnimatedComponent(SectionListWithEventThrottle);
