/** The first-use tutorials of the stash screens: the one place they call; each shows nothing. */

/** The tea tutorial, shown once while its flag is unset; called by the tea form's set-up. */
export function showTeaTutorial(): void {}

/** The style tutorial, shown once while its flag is unset; called by the style list's set-up. */
export function showStyleTutorial(): void {}
