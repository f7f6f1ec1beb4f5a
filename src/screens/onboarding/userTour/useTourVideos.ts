import { useCallback, useEffect, useRef, useState } from 'react';

import { getDataNoStream } from '../../../services/realtimeDBService';
import { getVideoInfoMetadata } from '../../../services/videoService';
import { noAnswerText } from '../../../utils/failureText';
import { courseRows, lookupFailureText, orderedVideoIds, type CourseRow } from './userTourRules';

/** The realtime-database path of the tour's sample videos (its child `video`, keyed by class). */
export const USER_TOUR_PATH = 'userTour/';

type VideoTable = Record<string, unknown>;

export interface TourVideos {
  isLoading: boolean;
  rows: CourseRow[];
  /** Shows the rows of another class: from the kept table, or by a new read when there is none. */
  choose: (label: string) => void;
}

/**
 * The sample videos of the learning card: the table is read once, each class's rows come from
 * one metadata lookup. Only the latest request fills the rows; a reply that arrives after a
 * newer choice, or after the card has gone, is dropped. Failures end the placeholder with no
 * rows and pass their text to `onMessage`.
 */
export function useTourVideos(initialLabel: string, onMessage: (text: string) => void): TourVideos {
  const [isLoading, setLoading] = useState(true);
  const [rows, setRows] = useState<CourseRow[]>([]);
  const table = useRef<VideoTable | null>(null);
  // Kept by hand, not useLatest: the number travels through the table read and its metadata lookups.
  const latest = useRef(0);
  const mounted = useRef(true);
  // The card loads once, for the class it was created with; choices go through `choose`.
  const firstLabel = useRef(initialLabel);
  const message = useRef(onMessage);
  message.current = onMessage;

  const fail = useCallback((request: number, text: string) => {
    if (!mounted.current || request !== latest.current) return;
    setLoading(false);
    setRows([]);
    message.current(text);
  }, []);

  const buildRows = useCallback(
    async (label: string, request: number) => {
      setLoading(true);
      const entry = table.current?.[label];
      const ids = orderedVideoIds(entry);
      try {
        const reply = await getVideoInfoMetadata(ids.join(','));
        if (!mounted.current || request !== latest.current) return;
        setLoading(false);
        setRows(courseRows(ids, reply.data));
      } catch (error) {
        fail(request, lookupFailureText(error));
      }
    },
    [fail],
  );

  const readTable = useCallback(
    async (label: string, request: number) => {
      setLoading(true);
      let video: unknown;
      try {
        const snapshot = await getDataNoStream(USER_TOUR_PATH);
        const value = snapshot.val() as { video?: unknown } | null;
        video = value?.video;
      } catch {
        fail(request, noAnswerText());
        return;
      }
      if (typeof video !== 'object' || video === null) {
        fail(request, noAnswerText());
        return;
      }
      table.current = video as VideoTable;
      if (!mounted.current || request !== latest.current) return;
      await buildRows(label, request);
    },
    [buildRows, fail],
  );

  useEffect(() => {
    mounted.current = true;
    latest.current += 1;
    void readTable(firstLabel.current, latest.current);
    return () => {
      mounted.current = false;
    };
  }, [readTable]);

  const choose = useCallback(
    (label: string) => {
      latest.current += 1;
      const request = latest.current;
      if (table.current) void buildRows(label, request);
      else void readTable(label, request);
    },
    [buildRows, readTable],
  );

  return { isLoading, rows, choose };
}
