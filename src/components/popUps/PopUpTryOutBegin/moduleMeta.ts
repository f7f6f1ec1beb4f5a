export interface ModuleMeta {
  AudioFileUrl?: unknown;
}

/**
 * The module's meta record from its stored JSON text. Absent, unreadable or non-record text
 * gives an empty record, so a broken meta never keeps the learner from starting the module.
 */
export function parseModuleMeta(meta: string | null | undefined): ModuleMeta {
  if (typeof meta !== 'string' || meta === '') return {};
  try {
    const parsed: unknown = JSON.parse(meta);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ModuleMeta)
      : {};
  } catch {
    return {};
  }
}

/** Whether the module has a listening part: a non-empty audio address. */
export function hasListeningPart(meta: ModuleMeta): boolean {
  return typeof meta.AudioFileUrl === 'string' && meta.AudioFileUrl !== '';
}
