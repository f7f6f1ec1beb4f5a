/** The four notification switches and what leaving the screen sends. */
import type { NotificationSwitch } from '../../../services/notificationService';

export interface SwitchRecord {
  code: NotificationSwitch;
  name: string;
  description: string;
  value: boolean;
}

export const DEFAULT_SWITCHES: readonly SwitchRecord[] = [
  {
    code: 'info',
    name: 'Info',
    description: 'Info fitur aplikasi Tavimora, pembaruan, dan tips belajar',
    value: false,
  },
  {
    code: 'reminder',
    name: 'Reminder',
    description: 'Pengingat Try Out, Konseling, transaksi pembelian dan lainnya',
    value: false,
  },
  {
    code: 'promo',
    name: 'Promo',
    description: 'Info paket berlangganan, promo, kode diskon dan lainnya',
    value: false,
  },
  {
    code: 'liveStream',
    name: 'Kelas Online',
    description: 'Kamu akan diberi notifikasi sebelum Kelas Online dimulai',
    value: false,
  },
];

/** The switches of a loaded record: a field that is not exactly `true` (missing, null, text) is off. */
export function switchesFrom(record: Record<string, unknown>): SwitchRecord[] {
  return DEFAULT_SWITCHES.map((s) => ({ ...s, value: record[s.code] === true }));
}

export function withValue(switches: readonly SwitchRecord[], index: number, value: boolean) {
  return switches.map((s, i) => (i === index ? { ...s, value } : s));
}

/**
 * What leaving sends. After a load, every switch whose value is not the loaded field (a null
 * field counts as different, so it is sent as off). Without a loaded record (the load got no
 * answer) only the switches the learner changed from what the screen showed go, so untouched
 * defaults never overwrite the learner's stored switches.
 */
export function changeSet(
  switches: readonly SwitchRecord[],
  initialSettings: Record<string, unknown> | null,
  shownAtStart: readonly SwitchRecord[] = DEFAULT_SWITCHES,
): Partial<Record<NotificationSwitch, boolean>> {
  const changed: Partial<Record<NotificationSwitch, boolean>> = {};
  switches.forEach((s, i) => {
    const base = initialSettings ? initialSettings[s.code] : shownAtStart[i]?.value;
    if (s.value !== base) changed[s.code] = s.value;
  });
  return changed;
}
