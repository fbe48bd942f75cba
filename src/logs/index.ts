// The brewing logs: the log editor and what saving a log does.
export {
  isLogCreateEditArgs,
  logEditorLinking,
  type LogCreateEditArgs,
  type LogEditorRouteArgs,
} from './LogCreateEditArgs';
export { LogCreateEditScreen } from './LogCreateEditScreen';
export { flavorCategories, type FlavorCategory } from './flavorCategories';
export { postDraftFromManualEntry, postFromLog, type ManualEntry } from './postDrafts';
export type { PostLogArgs } from './postLogArgs';
export { isLogDetailArgs, logDetailLinking, type LogDetailArgs } from './LogDetailArgs';
export { LogDetailScreen } from './LogDetailScreen';
export { isPostLogArgs, postLogLinking, PostLogScreen } from './PostLogScreen';
export { LogCard, type LogCardProps } from './LogCard';
export { LogSlideController } from './LogSlideController';
