import { createContext, use, useRef, type ReactNode, type RefObject } from 'react';
import { findNodeHandle, Platform, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/l10n';

import { useDialogs } from './dialogs/DialogHost';
import { shareText } from './shareText';
import { useMountedRef } from './useMountedRef';

type Anchor = RefObject<View | null>;

const ShareAnchorContext = createContext<Anchor | null>(null);
ShareAnchorContext.displayName = 'ShareAnchor';

/** The box of one screen, which the shares started on that screen come from. */
export function ShareAnchor({ children }: { children: ReactNode }) {
  const anchor = useRef<View>(null);
  return (
    <ShareAnchorContext value={anchor}>
      {/* Kept as a native view: its handle is what the share sheet is anchored to. */}
      <View ref={anchor} style={styles.screen} collapsable={false} testID="share-anchor">
        {children}
      </View>
    </ShareAnchorContext>
  );
}

/** The native handle of the view; the web has none, and needs none. */
function handleOf(view: View | null): number | undefined {
  if (Platform.OS === 'web' || view === null) return undefined;
  return findNodeHandle(view) ?? undefined;
}

/**
 * Shares a text from the screen's box, or from the view of `from` (a button or a row) where
 * the sheet should point at that: tablets place the share popover there. Where the browser has
 * no share sheet the text is copied, and a snack bar says so.
 */
export function useShare(
  from?: Anchor,
): (message: { subject: string; text: string }) => Promise<void> {
  const screen = use(ShareAnchorContext);
  if (screen === null) throw new Error('useShare: no ShareAnchor around the screen');
  const dialogs = useDialogs();
  const translate = useTranslate();
  const mounted = useMountedRef();
  return async ({ subject, text }) => {
    const outcome = await shareText(text, subject, handleOf((from ?? screen).current));
    if (outcome === 'copied' && mounted.current) {
      dialogs.showSnackBar(translate('copiedToClipboard'), 3000);
    }
  };
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
