import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { showTeawareTutorial, useTutorialContext } from '@/account';
import { closeScreen, replaceRoute, type AppNavigation } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { Teaware } from '@/model/Teaware';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { VendorNamesValue } from '@/services/LiveValue';
import { PictureDevices, showImageSourceSheet } from '@/services/pictures';
import { TeawareRepository } from '@/services/TeawareRepository';
import { dismissKeyboard, useDialogs, useMountedRef, useService } from '@/ui';

import { pickVendorName } from '../stashForm/pickNames';
import { isAcceptedWebsite } from '@/model/webLinks';
import { saveTeawareForm } from './saveTeawareForm';
import { initialTeawareFormState, teawareFormReducer } from './teawareFormReducer';

/**
 * The teaware form's state and actions: the picture and vendor choices and the save, which
 * leaves the form whatever its outcome (to "/teawares" when opened from the create menu).
 */
export function useTeawareForm(
  navigation: AppNavigation,
  edited: Teaware | null,
  fromCreateMenu: boolean,
) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const storage = useService(FileStorage);
  const analytics = useService(AppAnalytics);
  const clock = useService(Clock);
  const pictureDevices = useService(PictureDevices);
  const teawares = useService(TeawareRepository);
  const vendors = useService(VendorNamesValue);
  const connectivity = useService(ConnectivityNotifier);

  const [state, dispatch] = useReducer(teawareFormReducer, edited, initialTeawareFormState);
  const mounted = useMountedRef();
  const tutorials = useTutorialContext();
  const saveStarted = useRef(false);

  // Set-up, once: the tutorial for a user whose teaware list holds nothing (loaded or not).
  const showTutorialForEmptyList = useEffectEvent(() => {
    if (teawares.isEmpty()) showTeawareTutorial(tutorials);
  });
  useEffect(() => showTutorialForEmptyList(), []);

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

  const save = async () => {
    if (saveStarted.current) return;
    if (!isAcceptedWebsite(state.website)) {
      dispatch({ type: 'rejectWebsite' });
      return;
    }
    saveStarted.current = true;
    dismissKeyboard();
    dispatch({ type: 'startSaving' });
    // The item as stored now: archived or logged elsewhere meanwhile, it keeps that.
    const current =
      edited === null ? null : (teawares.findTeaware((item) => item.id === edited.id) ?? edited);
    const outcome = await saveTeawareForm(
      {
        teawares,
        uid: teawares.uid,
        storage,
        analytics,
        clock,
        offline: !connectivity.isChecking && !connectivity.isOnline,
        debugLog: pictureDevices.debugLog,
      },
      {
        values: state,
        editedTeaware: current,
        imageURL: state.imageURL,
        pickedPicture: state.pickedPicture,
      },
    );
    if ('offlinePicture' in outcome) {
      saveStarted.current = false;
      if (mounted.current) dispatch({ type: 'stopSaving' });
      await dialogs.showNoInternet('alertDialogNoInternetPictureContent');
      return;
    }
    if (!outcome.stored) await dialogs.showError(outcome.error);
    if (!mounted.current) return;
    if (fromCreateMenu) replaceRoute(navigation, '/teawares');
    else closeScreen(navigation);
  };

  return { state, dispatch, isEditing: edited !== null, pickPicture, chooseVendor, save };
}
export type TeawareForm = ReturnType<typeof useTeawareForm>;
