// The app's routes as the features, the home screen and the app reach them: the route names
// with their arguments, the one way to open, replace and leave a screen, and how a screen
// reads its arguments.
export * from './openRoute';
export { isLogsScreenArgs } from './args/logsArgs';
export { isPostLogArgs } from './args/postLogArgs';
export { isPostDraft } from './args/postEditorArgs';
export {
  readNameListArgs,
  readTeaCollectionArgs,
  readTeaCreateEditArgs,
  readTeawareCollectionArgs,
  readTeawareCreateEditArgs,
  type TeaFormRequest,
} from './args/stashArgs';
export { readStyleListArgs } from './args/styleArgs';
