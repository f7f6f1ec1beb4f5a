/**
 * The next step of a lesson video that came without its lesson's callbacks and without the
 * lesson below it (opened by its address, or a reload of a tab without its kept copy): the
 * video reads its lesson's playlist again by the ids its address carries and finds the item
 * after itself. With the lesson below, the lesson hands its callbacks back instead.
 */
import { useState } from 'react';

import { useLoad } from '../../../utils/useLoad';
import { LESSON_SCREEN } from '../lessonRoutes';
import { lessonScreenParams } from '../lessonParams';
import { loadLessons } from '../lessonLoad';
import { nextItem } from '../lessonPlaylist';
import type { LessonContentItem } from '../lessonTypes';
import type { VideoScreenParams } from './videoScreenRules';

interface StackView {
  getState(): { routes: ReadonlyArray<{ name: string }>; index: number };
}

/** The lesson screen's parameters that open the item after the video. */
export function nextStepLessonParams(
  params: VideoScreenParams,
  next: LessonContentItem,
): Record<string, unknown> {
  return {
    chapterPlaylistId: params.chapterPlaylistId,
    coursePlaylistId: params.mapel,
    classPlaylistId: params.classPlaylistId,
    ...(params.color ? { color: params.color } : {}),
    isOpenMateri: true,
    materiid: next.materiid,
    materiKode: next.kode,
  };
}

export function useLessonNextStep(
  navigation: StackView,
  params: VideoScreenParams,
): LessonContentItem | null {
  // Asked once: the lesson below, when there is one, is there from the start.
  const [lessonBelow] = useState(() => {
    const { routes, index } = navigation.getState();
    return routes[index - 1]?.name === LESSON_SCREEN;
  });
  const wanted =
    !params.onNextMateriPressed &&
    params.origin !== 'recentlyStudied' &&
    params.chapterPlaylistId !== undefined &&
    params.videoid !== undefined &&
    !lessonBelow;
  const { chapterPlaylistId, mapel, classPlaylistId, videoid, subbabIdx, materiIdx } = params;
  const lesson = useLoad(
    async () =>
      wanted
        ? nextItem(
            await loadLessons(
              lessonScreenParams({ chapterPlaylistId, coursePlaylistId: mapel, classPlaylistId }),
            ),
            videoid,
            { subbabIdx, materiIdx },
          )
        : null,
    [wanted, chapterPlaylistId, mapel, classPlaylistId, videoid, subbabIdx, materiIdx],
  );
  return lesson.data ?? null;
}
