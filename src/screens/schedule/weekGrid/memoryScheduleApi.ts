/**
 * The entry writes of the study-schedule client over an in-memory list, for the widget gallery
 * (which runs signed out) and the grid's tests: it records every call and can be told to fail
 * the next answers of an operation.
 */
import type { GraphqlResult } from '../../../services/httpReplies';
import type { ScheduleApi, ScheduleEvent } from '../../../services/scheduleService';

type Writes = Pick<ScheduleApi, 'createEventCustom' | 'updateEventById' | 'deleteEventById'>;
type Operation = keyof Writes;

export interface MemoryScheduleApi extends Writes {
  /** The stored entries. */
  events: ScheduleEvent[];
  /** Every call in order: the operation and its arguments. */
  calls: Array<[Operation, ...unknown[]]>;
  /** The next `times` answers of the operation carry no data (a refused write). */
  failNext(operation: Operation, times?: number): void;
}

export function createMemoryScheduleApi(events: ScheduleEvent[] = []): MemoryScheduleApi {
  const failing = new Map<Operation, number>();
  let serial = 0;
  const api: MemoryScheduleApi = {
    events: events.map((e) => ({ ...e })),
    calls: [],
    failNext(operation, times = 1) {
      failing.set(operation, times);
    },
    async createEventCustom(scheduleId, itemType, itemId, startTime, endTime) {
      api.calls.push(['createEventCustom', scheduleId, itemType, itemId, startTime, endTime]);
      if (refused('createEventCustom')) return answer({ CreateEvent: null });
      serial += 1;
      const created = { id: `MEM-${serial}`, scheduleId, itemType, itemId, startTime, endTime };
      api.events.push(created);
      return answer({ CreateEvent: { ...created } });
    },
    async updateEventById(id, scheduleId, itemType, itemId, startTime, endTime) {
      api.calls.push(['updateEventById', id, scheduleId, itemType, itemId, startTime, endTime]);
      const at = api.events.findIndex((e) => e.id === id);
      if (refused('updateEventById') || at < 0) return answer({ UpdateEvent: null });
      api.events[at] = { ...api.events[at], scheduleId, itemType, itemId, startTime, endTime };
      return answer({ UpdateEvent: { ...api.events[at] } });
    },
    async deleteEventById(id) {
      api.calls.push(['deleteEventById', id]);
      const known = api.events.some((e) => e.id === id);
      if (refused('deleteEventById') || !known) return answer({ DeleteEvent: null });
      api.events = api.events.filter((e) => e.id !== id);
      return answer({ DeleteEvent: true });
    },
  };

  function refused(operation: Operation): boolean {
    const left = failing.get(operation) ?? 0;
    if (left <= 0) return false;
    failing.set(operation, left - 1);
    return true;
  }

  return api;
}

function answer<T>(data: T): GraphqlResult<T> {
  return { data, statusCode: 200 };
}
