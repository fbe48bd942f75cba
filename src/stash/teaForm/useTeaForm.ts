import { useEffect, useEffectEvent, useReducer } from 'react';

import { AuthService, showTeaTutorial, useTutorialContext } from '@/account';
import type { AppNavigation, TeaFormRequest } from '@/navigation';
import { IngredientNamesValue } from '@/services/LiveValue';
import { StyleCache } from '@/services/StyleCache';
import { isAcceptedWebsite } from '@/model/webLinks';
import { TeaRepository } from '@/services/TeaRepository';
import { dismissKeyboard, isRefusedAmount, useDialogs, useService } from '@/ui';

import { pickIngredientNames } from '../stashForm/pickNames';
import { useStashFormActions } from '../stashForm/useStashFormActions';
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
  const dialogs = useDialogs();
  const auth = useService(AuthService);
  const teas = useService(TeaRepository);
  const styleCache = useService(StyleCache);
  const ingredients = useService(IngredientNamesValue);

  const editedTea = request.kind === 'edit' ? request.tea : null;
  const [state, dispatch] = useReducer(teaFormReducer, undefined, () =>
    initialTeaFormState(request, auth.profile?.weightUnit ?? 0, (id) => styleCache.styles.get(id)),
  );
  const tutorials = useTutorialContext();
  const stashForm = useStashFormActions(navigation, dispatch, {
    fromCreateMenu: request.fromCreateMenu,
    list: '/teas',
  });
  const { mounted } = stashForm;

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
    const websiteAccepted = isAcceptedWebsite(state.website);
    if (!websiteAccepted) dispatch({ type: 'rejectWebsite' });
    // The quantity field says so under it already.
    if (!websiteAccepted || (state.inStash && isRefusedAmount(state.quantityText))) return;
    await stashForm.save(teas.uid, (dependencies) =>
      saveTeaForm(
        { ...dependencies, teas },
        {
          values: teaFormValues(state),
          editedTea,
          imageURL: state.imageURL,
          pickedPicture: state.pickedPicture,
        },
      ),
    );
  };

  return {
    state,
    dispatch,
    isEditing: editedTea !== null,
    choose,
    pickPicture: stashForm.pickPicture,
    chooseVendor: stashForm.chooseVendor,
    chooseIngredients,
    tapStyle,
    save,
  };
}

export type TeaForm = ReturnType<typeof useTeaForm>;
