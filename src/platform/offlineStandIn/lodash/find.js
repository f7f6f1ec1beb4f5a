/** lodash's `find` over an array with a predicate, as react-native-offline calls it. */
export default function find(collection, predicate) {
  if (!Array.isArray(collection)) return undefined;
  return collection.find((item, index) => predicate(item, index, collection));
}
