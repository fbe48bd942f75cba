/**
 * The first-post tutorial. Tutorials are not built yet: nothing is shown. `force` shows it
 * again even when it was shown before.
 */
export function showPostTutorial(force: boolean): void {
  void force;
}
