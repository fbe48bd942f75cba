/**
 * The first-use tutorial of the logs (shown once, then marked shown), called when the editor
 * opens for a first log. It shows nothing: the app has no tutorial pages.
 */
export function showLogsTutorial(): void {}
