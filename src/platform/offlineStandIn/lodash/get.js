/** lodash's `get` for the dotted paths react-native-offline reads (`'meta.dismiss'`). */
export default function get(object, path, defaultValue) {
  let value = object;
  for (const key of String(path).split('.')) {
    if (value === null || value === undefined) return defaultValue;
    value = value[key];
  }
  return value === undefined ? defaultValue : value;
}
