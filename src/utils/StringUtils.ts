/**
 * Fills {0}, {1} ... in order: the first occurrence of each index gets the value, on the text
 * as it grows, so a value holding "{1}" is filled by the next step.
 */
export function formatString(template: string, ...values: unknown[]): string {
  let text = String(template);
  values.forEach((value, index) => {
    text = text.replace(`{${index}}`, () => (value == null ? '' : String(value)));
  });
  return text;
}

/** The parsed JSON value, whatever its kind; an empty list when the text does not parse. */
export function safeJSONParseArray(text: string | null | undefined): unknown {
  try {
    if (typeof text !== 'string') return [];
    return JSON.parse(text);
  } catch {
    return [];
  }
}

export default formatString;

/** Every run of white space becomes one blank; nothing else is trimmed. */
export function collapseWhitespace(text: string): string {
  return text.replace(/\s+/g, ' ');
}
