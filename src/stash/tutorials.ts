/** The first-use tutorials of the stash screens: the one place they call; each shows nothing. */

/** The tea tutorial, shown once while its flag is unset; called by the tea form's set-up. */
export function showTeaTutorial(): void {}

/** The teaware tutorial, shown once; called by the teaware form's set-up for a user without teaware. */
export function showTeawareTutorial(): void {}

/** The vendor list's tutorial, shown once; called when the list opens empty. */
export function showVendorTutorial(): void {}

/** The ingredient list's tutorial, shown once; called when the list opens empty. */
export function showIngredientTutorial(): void {}
/** The style tutorial, shown once while its flag is unset; called by the style list's set-up. */
export function showStyleTutorial(): void {}
