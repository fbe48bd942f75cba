// The brewing logs: the log editor and what saving a log does, the log list with its calendar,
// the log detail and the summary after a save.
export { LogCreateEditScreen } from './editor/LogCreateEditScreen';
export { flavorCategories, type FlavorCategory } from './flavorCategories';
export { postDraftFromManualEntry, postFromLog, type ManualEntry } from './postDrafts';
export { LogDetailScreen } from './LogDetailScreen';
export { PostLogScreen } from './PostLogScreen';
export { LogCard, type LogCardProps } from './LogCard';
export { LogSlideController } from './LogSlideController';
export { LogsRoute, LogsScreen } from './LogsScreen';
