export {
  EmptyStateHistorySection,
  EmptyStatePPVSessions,
  EmptyStateTodaySchedule,
  EmptyStateWebinarSchedule,
} from './EmptyStates';
