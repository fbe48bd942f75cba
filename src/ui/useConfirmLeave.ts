import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useTranslate } from '@/l10n';

import { useDialogs } from './dialogs/DialogHost';
import { dismissKeyboard } from './dismissKeyboard';
import { useMountedRef } from './useMountedRef';

/**
 * Asks "alertDialogChangeNotSavedContent" whenever the screen is about to be left (back button,
 * gesture, a link), changed or not, and leaves only on confirm; a second leave while the
 * question is open asks nothing more. Returns `allowLeave`, which lets every later leave pass
 * without asking: a screen calls it when it closes itself after a save. On the web, a reload or
 * closing the tab asks too (the browser's own question, the only one a page may show then).
 */
export function useConfirmLeave(): () => void {
  const navigation = useNavigation();
  const translate = useTranslate();
  const dialogs = useDialogs();
  const mounted = useMountedRef();
  const allowed = useRef(false);
  const asking = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (allowed.current) return;
        event.preventDefault();
        dismissKeyboard();
        if (asking.current) return;
        asking.current = true;
        void dialogs
          .showConfirm(
            translate('alertDialogAreYouSureTitle'),
            translate('alertDialogChangeNotSavedContent'),
          )
          .then((confirmed) => {
            asking.current = false;
            if (confirmed !== true || !mounted.current) return;
            allowed.current = true;
            navigation.dispatch(event.data.action);
          });
      }),
    [navigation, dialogs, translate, mounted],
  );
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (allowed.current) return;
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, []);
  return useCallback(() => {
    allowed.current = true;
  }, []);
}
