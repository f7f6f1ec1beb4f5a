/**
 * The arcade discussion's rules: the level groups of a run's answered entries and what the
 * question review is handed for a pressed card.
 */
import type { ArcadeQuestion, ArcadeQuestionRecord } from '../../../services/arcadeRecords';

const GROUP_NAMES = ['Basic', 'Medium', 'High', 'Mastery'] as const;

/** The name of the group at `position` (from 1); any other position is "Basic". */
export function groupName(position: number): string {
  return GROUP_NAMES[position - 1] ?? GROUP_NAMES[0];
}

/** The heading of a group: "Level n: name". */
export const groupHeading = (position: number) => `Level ${position}: ${groupName(position)}`;

/** The answered entries grouped by `level`, levels rising, each group in `dataResult` order. */
export function groupByLevel(
  dataResult: ReadonlyArray<ArcadeQuestion> | null | undefined,
): ArcadeQuestion[][] {
  const byLevel = new Map<number, ArcadeQuestion[]>();
  for (const entry of Array.isArray(dataResult) ? dataResult : []) {
    if (!entry) continue;
    const level = Number(entry.level);
    const group = byLevel.get(level);
    if (group) group.push(entry);
    else byLevel.set(level, [entry]);
  }
  return [...byLevel.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}

export interface ArcadeReviewParams {
  datas: ArcadeQuestion[];
  dataSelected: ArcadeQuestion;
  dataModule: ArcadeQuestionRecord[];
  isArcade: true;
  moduleName: '';
  backroute: true;
}

/**
 * The review's parameters for the pressed entry. The review reads `dataModule[i]` beside
 * `datas[i]`, so both lists come from the same answered entries, and the selected entry's
 * `questionNumber` is its place in `datas` from 1: a skipped question cannot shift a page.
 */
export function reviewParams(
  groups: ReadonlyArray<ReadonlyArray<ArcadeQuestion>>,
  pressed: ArcadeQuestion,
): ArcadeReviewParams {
  const datas = groups.flat();
  let position = datas.indexOf(pressed);
  if (position < 0) position = datas.findIndex((e) => e.id === pressed.id);
  return {
    datas,
    dataSelected: { ...pressed, questionNumber: Math.max(0, position) + 1 },
    dataModule: datas.map((e) => e.question),
    isArcade: true,
    moduleName: '',
    backroute: true,
  };
}
