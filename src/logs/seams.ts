/**
 * Places where the log editor hands over to parts of the app that come later. Each is called
 * from one place only, so filling it in changes nothing else.
 */
import { StackActions } from '@react-navigation/native';

import type { ResultNavigation } from '@/ui/pushForResult';

import type { PostLogArgs } from './postLogArgs';

/**
 * The first-use tutorial of the logs (shown once, then marked shown). Tutorials are not built
 * yet: nothing is shown.
 */
export function showLogsTutorial(): void {}

/** The route name of the post-log summary, which no other screen opens. */
export const POST_LOG_ROUTE = 'post_log_summary';

/**
 * After a new log was stored: the post-log summary (streaks, review prompt, stash offer,
 * sharing) opens on top of the editor, which stays under it. A navigator without the summary
 * closes the editor instead.
 */
export function openPostLogSummary(
  editor: { navigation: ResultNavigation; close: () => void },
  args: PostLogArgs,
): void {
  const { navigation } = editor;
  if (!navigation.getState()?.routeNames.includes(POST_LOG_ROUTE)) {
    editor.close();
    return;
  }
  navigation.dispatch(StackActions.push(POST_LOG_ROUTE, args));
}
