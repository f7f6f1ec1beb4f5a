import { useCallback, useEffect, useState } from 'react';

import type { ClassPlaylistRecord } from '../../../components/popUps/PopUpJadwalBelajar';
import { getClass } from '../../../services/coursePlaylistService';
import type { ScheduleEvent } from '../../../services/scheduleService';
import type { BlockLook } from '../weekGrid/ScheduleWeekTable';

/** Subject name and colour by course-playlist id, from every class's subject list. */
export function subjectTable(classes: readonly ClassPlaylistRecord[]): Map<string, BlockLook> {
  const table = new Map<string, BlockLook>();
  for (const klass of classes) {
    for (const course of klass.course_playlists ?? []) {
      const id = course?.CoursePlaylistId;
      if (!id || table.has(String(id))) continue;
      table.set(String(id), { title: course.Title ?? '', color: course.Color ?? undefined });
    }
  }
  return table;
}

/**
 * The look of a block on the week grid. The learner's entries name only their subject's id,
 * so the names come from the class list; a block whose subject is not there keeps its own
 * title, when it has one.
 */
export function useSubjectLooks(): (event: ScheduleEvent) => BlockLook {
  const [table, setTable] = useState<Map<string, BlockLook>>(() => new Map());
  useEffect(() => {
    let alive = true;
    getClass().then(
      (result) => {
        const classes = (result?.data as { classPlaylists?: ClassPlaylistRecord[] } | undefined)
          ?.classPlaylists;
        if (alive && Array.isArray(classes)) setTable(subjectTable(classes));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return useCallback(
    (event: ScheduleEvent) =>
      table.get(String(event.itemId ?? '')) ?? {
        title: event.courseTitle ?? event.detailItem?.courseTitle ?? '',
      },
    [table],
  );
}
