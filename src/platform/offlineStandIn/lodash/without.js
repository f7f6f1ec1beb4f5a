/** lodash's `without`: the array without the given values (NaN matches NaN). */
export default function without(array, ...values) {
  if (!Array.isArray(array)) return [];
  return array.filter((item) => !values.some((value) => Object.is(item, value) || item === value));
}
