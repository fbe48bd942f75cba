/**
 * The first-post tutorial; it shows nothing. `force` asks for it even when it was shown
 * before.
 */
export function showPostTutorial(force: boolean): void {
  void force;
}
