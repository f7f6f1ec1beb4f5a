/** The `Meta` text of an event as a record; text that does not parse gives `{}`. */
export function parseMeta(meta: unknown): Record<string, unknown> {
  if (typeof meta !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(meta);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
