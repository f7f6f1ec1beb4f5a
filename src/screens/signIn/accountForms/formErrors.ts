/** The field errors of a form, by field name; a form with any of them cannot be sent. */
export type FormErrors = Record<string, string>;

/** The errors with `key` set to `error`, or without `key` when there is none. */
export function withError(errors: FormErrors, key: string, error: string | null): FormErrors {
  const { [key]: _old, ...rest } = errors;
  return error ? { ...rest, [key]: error } : rest;
}
