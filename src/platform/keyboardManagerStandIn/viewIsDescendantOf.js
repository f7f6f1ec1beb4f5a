// React Navigation's own helper, unchanged, beside the keyboard manager that imports it.
'use strict';

import { findNodeHandle, UIManager } from 'react-native';
/**
 * The answer goes to `callback`: before this function returns on the early paths, from UIManager's
 * own callback on the last.
 */
export function viewIsDescendantOf(view, ancestor, callback) {
  // DOM nodes have `contains`, which also counts a node as inside itself.
  if (typeof ancestor.contains === 'function') {
    callback(ancestor.contains(view));
    return;
  }
  if (view.isConnected === false || ancestor.isConnected === false) {
    callback(false);
    return;
  }
  const viewTag = findNodeHandle(view);
  const ancestorTag = findNodeHandle(ancestor);
  if (viewTag == null || ancestorTag == null) {
    callback(false);
    return;
  }
  // The result may come wrapped, so `[true]` is passed on as `true`.
  UIManager.viewIsDescendantOf(viewTag, ancestorTag, (result) => {
    callback(Array.isArray(result) ? result[0] : result);
  });
}
