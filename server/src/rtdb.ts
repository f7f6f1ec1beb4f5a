/**
 * The realtime database in its REST form: each instance is a JSON tree addressed as
 * `/<instance>/<path>.json`, answering GET, PUT (replace), PATCH (merge) and POST (push
 * with a generated key), as the hosted service does.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function isRecord(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class RealtimeDb {
  private trees = new Map<string, Json>();
  private counter = 0;

  constructor(private readonly seed: () => Record<string, Json>) {
    this.reset();
  }

  reset(): void {
    this.trees = new Map(Object.entries(structuredClone(this.seed())));
    this.counter = 0;
  }

  get(instance: string, path: string): Json {
    let node: Json | undefined = this.trees.get(instance) ?? null;
    for (const key of segments(path)) {
      if (!isRecord(node) && !Array.isArray(node)) return null;
      node = (node as Record<string, Json>)[key];
      if (node === undefined) return null;
    }
    return node ?? null;
  }

  set(instance: string, path: string, value: Json): void {
    const keys = segments(path);
    if (keys.length === 0) {
      this.trees.set(instance, value);
      return;
    }
    let root = this.trees.get(instance);
    if (!isRecord(root)) {
      root = {};
      this.trees.set(instance, root);
    }
    let node: { [key: string]: Json } = root;
    for (const key of keys.slice(0, -1)) {
      const next = node[key];
      if (!isRecord(next)) node[key] = {};
      node = node[key] as { [key: string]: Json };
    }
    const last = keys[keys.length - 1];
    if (value === null) delete node[last];
    else node[last] = value;
  }

  patch(instance: string, path: string, value: { [key: string]: Json }): Json {
    const current = this.get(instance, path);
    const merged = { ...(isRecord(current) ? current : {}), ...value };
    this.set(instance, path, merged);
    return value;
  }

  push(instance: string, path: string, value: Json): string {
    this.counter += 1;
    const name = `-N${Date.now().toString(36)}${this.counter.toString(36).padStart(4, '0')}`;
    this.set(instance, `${path}/${name}`, value);
    return name;
  }
}
