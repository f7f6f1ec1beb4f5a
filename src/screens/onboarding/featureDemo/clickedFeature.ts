import { CLICKED_FEATURE_KEY, getValue } from '../../../services/AppStorage';

/**
 * The stored list of opened feature demos. Anything that is not JSON text of a list (nothing
 * stored, a damaged value, a record) counts as no demo opened, so a bad value never stops a demo.
 */
export function parseClickedFeature(text: string | null | undefined): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Reads and parses the list; a failed read is an empty list too. */
export async function readClickedFeature(): Promise<unknown[]> {
  try {
    return parseClickedFeature(await getValue(CLICKED_FEATURE_KEY));
  } catch {
    return [];
  }
}
