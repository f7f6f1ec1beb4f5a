import type { IconName } from '../../media/Icon/glyphs';

/** How each content type is drawn in a playlist: its mark and its word. */
export interface ContentKind {
  icon: IconName;
  label: string;
}

const KINDS: Record<string, ContentKind> = {
  VID: { icon: 'play-circle', label: 'Video' },
  R: { icon: 'file-document-outline', label: 'Rangkuman' },
  IG: { icon: 'image-outline', label: 'Infografis' },
  Q: { icon: 'help-circle-outline', label: 'Kuis' },
  MQ: { icon: 'help-circle-outline', label: 'Kuis' },
  BQ: { icon: 'help-circle-outline', label: 'Latihan Akhir Bab' },
  FC: { icon: 'cards-outline', label: 'Flash Card' },
};

export function contentKind(code: string): ContentKind {
  return KINDS[code] ?? { icon: 'file-document-outline', label: 'Materi' };
}
