export { default } from './PopUpTryOutBegin';
export type { PopUpTryOutBeginProps, PopUpTryOutBeginRef } from './PopUpTryOutBegin';
export { hasListeningPart, parseModuleMeta } from './moduleMeta';
