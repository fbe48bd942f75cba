/**
 * The first-use tutorials of the stash screens. The tutorials come with a later part of the
 * app; until then these are the one place the stash screens call, and they show nothing.
 */

/** The tea tutorial, shown once while its flag is unset; called by the tea form's set-up. */
export function showTeaTutorial(): void {}
