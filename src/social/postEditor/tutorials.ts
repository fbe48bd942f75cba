/**
 * The first-post tutorial, called when a user without posts opens the editor; `force` shows it
 * again even when it was shown before. It shows nothing: the app has no tutorial pages.
 */
export function showPostTutorial(force: boolean): void {
  void force;
}
