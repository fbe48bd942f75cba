import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { AuthService, showTeaTutorial, useTutorialContext } from '@/account';
import { closeScreen, replaceRoute, type AppNavigation, type TeaFormRequest } from '@/navigation';
import { useTranslate } from '@/l10n';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { IngredientNamesValue, VendorNamesValue } from '@/services/LiveValue';
import { PictureDevices, showImageSourceSheet } from '@/services/pictures';
import { StyleCache } from '@/services/StyleCache';
import { isAcceptedWebsite } from '@/model/webLinks';
import { TeaRepository } from '@/services/TeaRepository';
import { dismissKeyboard, isRefusedAmount, useDialogs, useMountedRef, useService } from '@/ui';

import { pickIngredientNames, pickVendorName } from '../stashForm/pickNames';
import { pickStyle } from './pickStyle';
import { saveTeaForm } from './saveTeaForm';
import {
  hasStyle,
  initialTeaFormState,
  teaFormReducer,
  teaFormValues,
  type OptionalChoice,
} from './teaFormReducer';
import { indexOfLabel } from './teaFormRules';

/**
 * The tea form's state and what its controls do: the reducer's state, the choices that open
 * another screen or sheet, and the save, which leaves the form whatever its outcome.
 */
export function useTeaForm(
  navigation: AppNavigation,
  request: Exclude<TeaFormRequest, { kind: 'editById' }>,
) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const storage = useService(FileStorage);
  const analytics = useService(AppAnalytics);
  const clock = useService(Clock);
  const pictureDevices = useService(PictureDevices);
  const auth = useService(AuthService);
  const teas = useService(TeaRepository);
  const styleCache = useService(StyleCache);
  const connectivity = useService(ConnectivityNotifier);
  const vendors = useService(VendorNamesValue);
  const ingredients = useService(IngredientNamesValue);

  const editedTea = request.kind === 'edit' ? request.tea : null;
  const [state, dispatch] = useReducer(teaFormReducer, undefined, () =>
    initialTeaFormState(request, auth.profile?.weightUnit ?? 0, (id) => styleCache.styles.get(id)),
  );
  const mounted = useMountedRef();
  const tutorials = useTutorialContext();
  const saveStarted = useRef(false);

  // Set-up, once: the tea tutorial for a user whose stash has loaded empty.
  const showTutorialForEmptyStash = useEffectEvent(() => {
    if (!teas.loading && teas.teas.length === 0) showTeaTutorial(tutorials);
  });
  useEffect(() => showTutorialForEmptyStash(), []);

  // The stored style of an edited tea that the cache does not hold yet: loaded for display.
  const keptStyleId = state.keptStyleId;
  useEffect(() => {
    if (keptStyleId === '') return;
    let current = true;
    const settle = () => {
      if (current) {
        const style = styleCache.styles.get(keptStyleId);
        dispatch({ type: 'keptStyleSettled', styleId: keptStyleId, style });
      }
    };
    styleCache.loadOne(keptStyleId).then(settle, settle);
    return () => {
      current = false;
    };
  }, [keptStyleId, styleCache]);

  /** A drop-down's choice, turned back into its index by its text (the first equal wins). */
  const choose = (field: OptionalChoice, labels: readonly string[], chosen: number) =>
    dispatch({ type: 'choose', field, index: indexOfLabel(labels, labels[chosen] ?? '') });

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

  const chooseIngredients = async () => {
    dismissKeyboard();
    const chosen = await pickIngredientNames(navigation, ingredients, state.ingredients);
    if (chosen !== undefined && mounted.current) {
      dispatch({ type: 'set', changes: { ingredients: chosen } });
    }
  };

  const tapStyle = async () => {
    dismissKeyboard();
    if (hasStyle(state)) {
      dispatch({ type: 'clearStyle' });
      return;
    }
    try {
      const style = await pickStyle(navigation, state.type);
      if (style !== undefined && mounted.current) dispatch({ type: 'pickStyle', style });
    } catch (error) {
      await dialogs.showError(error);
    }
  };

  const save = async () => {
    if (saveStarted.current) return;
    const websiteAccepted = isAcceptedWebsite(state.website);
    if (!websiteAccepted) dispatch({ type: 'rejectWebsite' });
    // The quantity field says so under it already.
    if (!websiteAccepted || (state.inStash && isRefusedAmount(state.quantityText))) return;
    saveStarted.current = true;
    dismissKeyboard();
    dispatch({ type: 'startSaving' });
    const outcome = await saveTeaForm(
      {
        teas,
        uid: teas.uid,
        storage,
        analytics,
        clock,
        offline: !connectivity.isChecking && !connectivity.isOnline,
        debugLog: pictureDevices.debugLog,
      },
      {
        values: teaFormValues(state),
        editedTea,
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
    // Otherwise the form is left whatever the outcome; a form already closed leaves nothing.
    if (!mounted.current) return;
    if (request.fromCreateMenu) replaceRoute(navigation, '/teas');
    else closeScreen(navigation);
  };

  return {
    state,
    dispatch,
    isEditing: editedTea !== null,
    choose,
    pickPicture,
    chooseVendor,
    chooseIngredients,
    tapStyle,
    save,
  };
}

export type TeaForm = ReturnType<typeof useTeaForm>;
