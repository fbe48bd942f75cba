// The app's routes as the features, the home screen and the app reach them: the route table
// and what comes of it (the names with their arguments, the web addresses), the one way to open,
// replace and leave a screen, and how a screen reads its arguments.
export type { DailyReminderIntroArgs } from './args/onboardingArgs';
export type { LogCreateEditArgs } from './args/logEditorArgs';
export type { LogDetailArgs } from './args/logDetailArgs';
export { isLogsScreenArgs, type LogsScreenArgs } from './args/logsArgs';
export type { PostDetailArgs } from './args/postDetailArgs';
export { isPostDraft, type PostCreateEditArgs } from './args/postEditorArgs';
export { isPostLogArgs, type PostLogArgs } from './args/postLogArgs';
export type { ResultRequest } from './args/resultRequest';
export {
  readNameListArgs,
  readTeaCollectionArgs,
  readTeaCreateEditArgs,
  readTeawareCollectionArgs,
  readTeawareCreateEditArgs,
  type IngredientsScreenArgs,
  type StashQuantityArgs,
  type TeaCollectionArgs,
  type TeaCreateEditArgs,
  type TeaDetailArgs,
  type TeaFormRequest,
  type TeawareCollectionArgs,
  type TeawareCreateEditArgs,
  type TeawareDetailArgs,
  type VendorsScreenArgs,
} from './args/stashArgs';
export { readStyleListArgs, type StyleArgs, type StyleListArgs } from './args/styleArgs';
export type { UserProfileArgs } from './args/userProfileArgs';
export {
  closeScreen,
  deliverResult,
  isWaitingForResult,
  openRoute,
  openRouteForResult,
  replaceRoute,
  resetToRoute,
  returnHome,
  useResultSender,
  type AppNavigation,
} from './openRoute';
export { routeTable, type RouteDeclaration } from './routeTable';
export {
  linking,
  routeEntry,
  routeNames,
  routePath,
  type AppScreenProps,
  type ResultRouteName,
  type RootParamList,
  type RouteName,
  type RouteResults,
} from './routes';
