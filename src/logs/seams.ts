/**
 * Places where the log editor hands over to parts of the app that come later. Each is called
 * from one place only, so filling it in changes nothing else.
 */
import type { ResultNavigation } from '@/ui/pushForResult';

import type { PostLogArgs } from './postLogArgs';

/**
 * The first-use tutorial of the logs (shown once, then marked shown). Tutorials are not built
 * yet: nothing is shown.
 */
export function showLogsTutorial(): void {}

/**
 * After a new log was stored: the post-log summary (streaks, review prompt, stash offer,
 * sharing) opens on top of the editor. Until that screen exists, the editor closes instead.
 */
export function openPostLogSummary(
  editor: { navigation: ResultNavigation; close: () => void },
  args: PostLogArgs,
): void {
  void args;
  editor.close();
}
