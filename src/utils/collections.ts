/**
 * The list without duplicates, first occurrences kept. With a key, entries with an equal value
 * under the key are duplicates; without one, entries equal in every field are.
 */
export function getUnique<T>(list: T[], key?: keyof T & string): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    const identity =
      key !== undefined
        ? (entry as Record<string, unknown> | null)?.[key]
        : typeof entry === 'object' && entry !== null
          ? JSON.stringify(entry)
          : entry;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/** True for nothing and for a record without keys. */
export function isObjectEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}
