import {
  createContext,
  Suspense,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useTranslate, type Translate } from '@/l10n';

import {
  AlertDialogView,
  buildErrorDialog,
  noInternetDialog,
  type NoInternetContentKey,
} from './AlertDialogView';
import { popDialogTrue, type DialogControl } from './DialogControl';
import type { OptionRow, OptionsSheet } from './OptionsSheet';

/** Builds what is shown; it closes itself through the control. */
export type DialogBuilder<T> = (dialog: DialogControl<T>) => ReactElement;

/** How long a snack bar stays: the app uses 3 s and 4 s. */
export type SnackBarDuration = 3000 | 4000;

/**
 * Shows dialogs, sheets and snack bars from anywhere under the host. Each dialog resolves with
 * what closed it; a tap outside, the back button or a cancel without an action gives undefined.
 */
export interface Dialogs {
  /** Any dialog or sheet; dismissible (a tap outside closes it) unless told otherwise. */
  showDialog<T>(
    build: DialogBuilder<T>,
    options?: { dismissible?: boolean },
  ): Promise<T | undefined>;
  /** The information form: title, optional message, one OK button. */
  showAlert(title: string, content?: string): Promise<undefined>;
  /** The confirm form whose confirm button closes it with true. */
  showConfirm(title: string, content?: string): Promise<boolean | undefined>;
  /** The permission-denied form with the settings button. */
  showPermissionDenied(title: string): Promise<undefined>;
  /** The error report of a failed operation. */
  showError(error: unknown): Promise<undefined>;
  /** The offline dialog. */
  showNoInternet(contentKey: NoInternetContentKey): Promise<undefined>;
  /** The options sheet; resolves with the chosen row's result. */
  showOptions<T>(rows: readonly OptionRow<T>[]): Promise<T | undefined>;
  /** A message at the bottom of the screen; a new one replaces the one showing. */
  showSnackBar(message: string, durationMs?: SnackBarDuration): void;
}

const DialogsContext = createContext<Dialogs | null>(null);
DialogsContext.displayName = 'Dialogs';

type Entry = { id: number; element: ReactElement };
type SnackBar = { id: number; message: string; durationMs: number; visible: boolean };

/**
 * Hosts the dialogs above its children. It sits under the localisations (the dialogs translate
 * their buttons) and over the navigation, so a dialog covers every screen. The options sheet
 * is handed in (`OptionsSheet`, or the app root's stand-in that loads it with the screens, as
 * its icons are not part of the first script); a dialog that waits for its code shows nothing
 * until it is in.
 */
export function DialogHost({
  optionsSheet: Sheet,
  children,
}: {
  optionsSheet: typeof OptionsSheet;
  children: ReactNode;
}) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [snackBar, setSnackBar] = useState<SnackBar>();
  const pending = useRef(new Map<number, () => void>());
  const nextId = useRef(0);

  // Promises still open when the host goes resolve with no result rather than hang.
  useEffect(() => {
    const open = pending.current;
    return () => {
      for (const cancel of [...open.values()]) cancel();
    };
  }, []);

  const dialogs = useMemo<Dialogs>(() => {
    function showDialog<T>(
      build: DialogBuilder<T>,
      options: { dismissible?: boolean } = {},
    ): Promise<T | undefined> {
      const id = nextId.current++;
      return new Promise<T | undefined>((resolve) => {
        let open = true;
        const control: DialogControl<T> = {
          dismissible: options.dismissible ?? true,
          close(result?: T) {
            if (!open) return;
            open = false;
            pending.current.delete(id);
            setEntries((shown) => shown.filter((entry) => entry.id !== id));
            resolve(result);
          },
        };
        pending.current.set(id, () => control.close());
        const element = build(control);
        setEntries((shown) => [...shown, { id, element }]);
      });
    }
    return {
      showDialog,
      showAlert: (title, content) =>
        showDialog<never>((dialog) =>
          new AlertDialogView<never>({ title, content }).infoDialog(dialog),
        ),
      showConfirm: (title, content) =>
        showDialog<boolean>((dialog) =>
          new AlertDialogView({ title, content, onConfirm: popDialogTrue }).confirmDialog(dialog),
        ),
      showPermissionDenied: (title) =>
        showDialog<never>((dialog) =>
          new AlertDialogView<never>({ title }).permissionDeniedDialog(dialog),
        ),
      showError: (error) =>
        showDialog<never>((dialog) => (
          <Translated
            build={(translate) => buildErrorDialog(translate, error).infoDialog(dialog)}
          />
        )),
      showNoInternet: (contentKey) =>
        showDialog<never>((dialog) => (
          <Translated
            build={(translate) => noInternetDialog(translate, contentKey).infoDialog(dialog)}
          />
        )),
      showOptions: <T,>(rows: readonly OptionRow<T>[]) =>
        showDialog<T>((sheet) => <Sheet rows={rows} sheet={sheet} />),
      showSnackBar: (message, durationMs = 4000) =>
        setSnackBar({ id: nextId.current++, message, durationMs, visible: true }),
    };
  }, [Sheet]);

  return (
    <DialogsContext.Provider value={dialogs}>
      <View style={styles.host}>
        {children}
        {entries.map((entry) => (
          <Suspense key={entry.id} fallback={null}>
            {entry.element}
          </Suspense>
        ))}
        {snackBar && (
          <Snackbar
            key={snackBar.id}
            visible={snackBar.visible}
            duration={snackBar.durationMs}
            onDismiss={() =>
              setSnackBar((shown) =>
                shown?.id === snackBar.id ? { ...shown, visible: false } : shown,
              )
            }
            testID="snack-bar"
          >
            {snackBar.message}
          </Snackbar>
        )}
      </View>
    </DialogsContext.Provider>
  );
}

/** Builds a dialog with the texts of the language in force when it shows. */
function Translated({ build }: { build: (translate: Translate) => ReactElement }) {
  return build(useTranslate());
}

/** The dialogs of the nearest `DialogHost`; calling it outside one is a wiring bug. */
export function useDialogs(): Dialogs {
  const dialogs = use(DialogsContext);
  if (dialogs === null) throw new Error('useDialogs must be called inside a DialogHost');
  return dialogs;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
