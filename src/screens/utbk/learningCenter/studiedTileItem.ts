import type { RecentlyStudiedItem } from '../../../features/home/recentlyStudied/recentlyStudiedRules';
import { getKelasString } from '../../../utils/Utils';
import type { ActivityRecord } from './learningCenterRules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object';

/** A record written as the row itself: its lesson result down to the chapter. */
function isStudiedRow(record: ActivityRecord): record is ActivityRecord & RecentlyStudiedItem {
  const result = record.lesson_result;
  return (
    isRecord(result) && isRecord(result.chapter_result) && isRecord(result.chapter_result.chapter)
  );
}

/**
 * The row an activity-history record is drawn as. A record that carries the row's own members
 * (`Type`, `content`, `lesson_result`) is drawn as it is; one that carries only the opening
 * fields is drawn from them: its title, type, chapter, subject and class.
 */
export function studiedTileItem(record: ActivityRecord): RecentlyStudiedItem {
  if (isStudiedRow(record)) return record;
  const grade = Number.parseInt(String(record.grade), 10);
  const classTitle = Number.isNaN(grade)
    ? typeof record.grade === 'string'
      ? record.grade
      : undefined
    : getKelasString(grade);
  return {
    Type: typeof record.Type === 'string' ? record.Type : record.type,
    LessonDetailId: record.id,
    TypeId: record.id,
    content: { __typename: 'Content', ContentTitle: record.title ?? '' },
    lesson_result: {
      chapter_result: {
        chapter: {
          ChapId: record.thumbnailsBabIndex,
          ChapTitle: record.description,
          iconUrl: record.thumbnail || undefined,
          course: { CourseTitle: record.subject, class: { ClassTitle: classTitle } },
        },
      },
    },
  };
}
