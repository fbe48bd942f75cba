/** The handle a shown dialog or sheet is built with: its one way to close. */
export interface DialogControl<T> {
  /** Closes it; the caller's promise resolves with the result (undefined: no result). */
  close(result?: T): void;
  /** Whether a tap outside it, or the back button, closes it with no result. */
  readonly dismissible: boolean;
}

/** A button's or row's action; it decides what the dialog closes with. */
export type DialogAction<T> = (dialog: DialogControl<T>) => void;

/** Closes the dialog with true. */
export const popDialogTrue: DialogAction<boolean> = (dialog) => dialog.close(true);

/** Closes the dialog with false. */
export const popDialogFalse: DialogAction<boolean> = (dialog) => dialog.close(false);

/** Closes the dialog with no result, then the screen under it (`closeScreen`, e.g. goBack). */
export function popDialogAndScreen<T>(closeScreen: () => void): DialogAction<T> {
  return (dialog) => {
    dialog.close();
    closeScreen();
  };
}
