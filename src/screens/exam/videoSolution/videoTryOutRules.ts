export const VIDEO_TRYOUT_SCREEN_NAME = 'VideoTryOutScreen';

export const EXIT_TEXTS = {
  title: 'Tutup Video?',
  text: 'Kamu harus menonton video ini secara menyeluruh untuk menyelesaikan materi, mendapatkan koin dan XP. Tetap tutup video?',
  leave: 'Tutup Video',
  stay: 'Lanjut Nonton',
} as const;

export const RELATED_TEXTS = {
  other: 'Lainnya',
  title: 'Pelajari Konsep Lebih Dalam',
  text: 'Masih bingung dengan penjelasan di atas? Pelajari konsepnya lebih mendalam di bab:',
} as const;

export const FEEDBACK_TEXTS = { sent: 'Terima kasih, masukanmu sudah terkirim' } as const;

/** Subjects 13, 14 and 15 are shown dark. */
export function isDarkSubject(mapel: unknown): boolean {
  return [13, 14, 15].includes(Number(mapel));
}

export interface VideoTimestamp {
  second: number;
  title: string;
}

/**
 * The chapters of a video as its record lists them (`timestamps`, each a second and a title);
 * entries without a usable second are left out, the rest keep their order.
 */
export function timestampsOf(videoData: Record<string, unknown> | undefined): VideoTimestamp[] {
  const list = videoData?.timestamps;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    const record = item as { second?: unknown; title?: unknown } | null;
    const second = Number(record?.second);
    if (!record || !Number.isFinite(second) || second < 0) return [];
    return [
      { second: Math.floor(second), title: typeof record.title === 'string' ? record.title : '' },
    ];
  });
}

/** "m:ss", or "h:mm:ss" from an hour on. */
export function timestampText(second: number): string {
  const h = Math.floor(second / 3600);
  const m = Math.floor((second % 3600) / 60);
  const s = second % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}
