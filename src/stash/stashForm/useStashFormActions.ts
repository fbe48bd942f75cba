import { useRef } from 'react';

import { closeScreen, replaceRoute, type AppNavigation } from '@/navigation';
import { useTranslate } from '@/l10n';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { VendorNamesValue } from '@/services/LiveValue';
import { PictureDevices, showImageSourceSheet, type PreparedPicture } from '@/services/pictures';
import { dismissKeyboard, useDialogs, useMountedRef, useService } from '@/ui';

import { pickVendorName } from './pickNames';
import type { StashSaveDependencies, StashSaveOutcome } from './storeStashItem';

/** The actions of a stash form's reducer that the shared handlers dispatch. */
export type StashFormAction =
  | { readonly type: 'pickPicture'; readonly picture: PreparedPicture }
  | { readonly type: 'set'; readonly changes: { readonly vendorName: string } }
  | { readonly type: 'startSaving' }
  /** A save that did not start (offline with a new picture): the form is back. */
  | { readonly type: 'stopSaving' };

/**
 * What the tea and teaware forms do alike: the picture and vendor choices, which reach a form
 * still open, and the save, which runs once and leaves the form whatever its outcome (to the
 * list when the form was opened from the create menu), but for a new picture while offline.
 */
export function useStashFormActions(
  navigation: AppNavigation,
  dispatch: (action: StashFormAction) => void,
  leave: { readonly fromCreateMenu: boolean; readonly list: '/teas' | '/teawares' },
) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const pictureDevices = useService(PictureDevices);
  const vendors = useService(VendorNamesValue);
  const storage = useService(FileStorage);
  const analytics = useService(AppAnalytics);
  const clock = useService(Clock);
  const connectivity = useService(ConnectivityNotifier);
  const mounted = useMountedRef();
  const saveStarted = useRef(false);

  const pickPicture = async () => {
    dismissKeyboard();
    try {
      const picture = await showImageSourceSheet(dialogs, translate, pictureDevices);
      if (picture !== null && mounted.current) dispatch({ type: 'pickPicture', picture });
    } catch (error) {
      await dialogs.showError(error);
    }
  };

  const chooseVendor = async () => {
    dismissKeyboard();
    const name = await pickVendorName(navigation, vendors);
    if (name !== undefined && mounted.current) {
      dispatch({ type: 'set', changes: { vendorName: name } });
    }
  };

  /**
   * Runs `store` once with what a save of the user's item needs, the form showing that it
   * saves; a form already closed leaves nothing.
   */
  const save = async (
    uid: string,
    store: (dependencies: StashSaveDependencies) => Promise<StashSaveOutcome>,
  ) => {
    if (saveStarted.current) return;
    saveStarted.current = true;
    dismissKeyboard();
    dispatch({ type: 'startSaving' });
    const outcome = await store({
      uid,
      storage,
      analytics,
      clock,
      offline: !connectivity.isChecking && !connectivity.isOnline,
      debugLog: pictureDevices.debugLog,
    });
    if ('offlinePicture' in outcome) {
      saveStarted.current = false;
      if (mounted.current) dispatch({ type: 'stopSaving' });
      await dialogs.showNoInternet('alertDialogNoInternetPictureContent');
      return;
    }
    if (!outcome.stored) await dialogs.showError(outcome.error);
    if (!mounted.current) return;
    if (leave.fromCreateMenu) replaceRoute(navigation, leave.list);
    else closeScreen(navigation);
  };

  return { pickPicture, chooseVendor, save, mounted };
}
