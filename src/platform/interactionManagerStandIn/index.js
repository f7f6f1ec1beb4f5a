/*
 * The stack navigator reads `InteractionManager` through `import * as ReactNative from
 * 'react-native'`. On the web that namespace import is all of react-native-web (lists, form
 * controls, modals…) in the first bundle, whatever the screens use; metro.config.js resolves
 * that one import here, and this file's named import becomes the single module.
 */
import { InteractionManager } from 'react-native';

export { InteractionManager };
