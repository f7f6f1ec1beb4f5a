/** One of the document directory's JSON files: a version and entries keyed by `id`. */
export interface MetadataEntry {
  id: unknown;
  [field: string]: unknown;
}

export interface MetadataRecord {
  version: number;
  data: MetadataEntry[];
}
