export { default as DiscussionRealtime } from './DiscussionRealtime';
export type { DiscussionRealtimeProps, EntryLevel } from './DiscussionRealtime';
export { default as CommentModal, COMMENT_MODAL_SCREEN } from './CommentModal';
export type { CommentModalProps, CommentModalRef } from './CommentModal';
export { default as AddCommentRealtime } from './AddCommentRealtime';
export type { AddCommentRealtimeProps, AddCommentRealtimeRef } from './AddCommentRealtime';
export { default as ReadMoreText } from './ReadMoreText';
export type { ChatEntry, RealtimeDiscussionComment } from './discussionRules';
