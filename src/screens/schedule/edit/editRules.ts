/** Texts and records of the schedule edit screen and the ready-made schedule list. */
import type { StudySchedule } from '../../../services/scheduleService';

export const DROP_TITLE = 'Perhatian! Kamu Akan Menghapus Jadwal';
export const SWITCH_TITLE = 'Perhatian! Kamu Akan Mengganti Jadwal';
export const DROPPING_TEXT = 'Menghapus Jadwal Belajar...';
export const SWITCH_CAPTION =
  'Kamu bisa memilih Jadwal Belajar yang sudah dibuat Vuzo sesuai targetmu!';

/** The kinds named by the confirmations: the one made next, then the one dropped. */
export function otherKinds(isPersonal: boolean): { next: string; current: string } {
  return isPersonal
    ? { next: 'Pilihan', current: 'Personal' }
    : { next: 'Personal', current: 'Pilihan' };
}

/** The description both confirmations share. */
export function confirmationText(isPersonal: boolean): string {
  const { next, current } = otherKinds(isPersonal);
  return `Membuat Jadwal ${next} akan menghapus jadwal ${current} sebelumnya`;
}

/** The target's ready-made schedules in the backend's order, the current one left out. */
export function listWithout(
  schedules: readonly StudySchedule[],
  selectedScheduleId?: string | null,
): StudySchedule[] {
  if (selectedScheduleId == null) return [...schedules];
  return schedules.filter((s) => s.id !== selectedScheduleId);
}
