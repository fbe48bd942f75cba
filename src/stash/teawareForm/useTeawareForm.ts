import { useEffect, useEffectEvent, useReducer } from 'react';

import { showTeawareTutorial, useTutorialContext } from '@/account';
import type { AppNavigation } from '@/navigation';
import type { Teaware } from '@/model/Teaware';
import { isAcceptedWebsite } from '@/model/webLinks';
import { TeawareRepository } from '@/services/TeawareRepository';
import { useService } from '@/ui';

import { useStashFormActions } from '../stashForm/useStashFormActions';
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
  const teawares = useService(TeawareRepository);

  const [state, dispatch] = useReducer(teawareFormReducer, edited, initialTeawareFormState);
  const tutorials = useTutorialContext();
  const stashForm = useStashFormActions(navigation, dispatch, {
    fromCreateMenu,
    list: '/teawares',
  });

  // Set-up, once: the tutorial for a user whose teaware list holds nothing (loaded or not).
  const showTutorialForEmptyList = useEffectEvent(() => {
    if (teawares.isEmpty()) showTeawareTutorial(tutorials);
  });
  useEffect(() => showTutorialForEmptyList(), []);

  const save = async () => {
    if (!isAcceptedWebsite(state.website)) {
      dispatch({ type: 'rejectWebsite' });
      return;
    }
    await stashForm.save(teawares.uid, (dependencies) => {
      // The item as stored now: archived or logged elsewhere meanwhile, it keeps that.
      const current =
        edited === null ? null : (teawares.findTeaware((item) => item.id === edited.id) ?? edited);
      return saveTeawareForm(
        { ...dependencies, teawares },
        {
          values: state,
          editedTeaware: current,
          imageURL: state.imageURL,
          pickedPicture: state.pickedPicture,
        },
      );
    });
  };

  return {
    state,
    dispatch,
    isEditing: edited !== null,
    pickPicture: stashForm.pickPicture,
    chooseVendor: stashForm.chooseVendor,
    save,
  };
}
export type TeawareForm = ReturnType<typeof useTeawareForm>;
