import { useTranslate, type Translate } from '@/l10n';
import { useDialogs, type Dialogs } from '@/ui/dialogs/DialogHost';
import { useService } from '@/ui/ScopeProvider';
import {
  precacheTutorialPictures,
  showTutorialDialog,
  TutorialContent,
  type TutorialItem,
} from '@/ui/TutorialDialog';

import { TutorialSettings } from '../settings/TutorialSettings';
import { TutorialType } from '../settings/TutorialType';
import { tutorialContents, tutorialPicture } from './tutorialContents';

/** What a tutorial needs of the screen that shows it. */
export type TutorialContext = {
  readonly dialogs: Dialogs;
  readonly translate: Translate;
  readonly tutorials: TutorialSettings;
};

/** The calling screen's tutorial context; the flags are read when a tutorial is asked for. */
export function useTutorialContext(): TutorialContext {
  return {
    dialogs: useDialogs(),
    translate: useTranslate(),
    tutorials: useService(TutorialSettings),
  };
}

/** `forced` shows the tutorial even when it was shown before (help asks so). */
export type TutorialOptions = { readonly forced?: boolean };

/**
 * Shows the tutorial unless it was shown before and is not forced, and marks it shown at once,
 * without waiting for the dialog: closing it any way leaves the same flag.
 */
function showTutorial(context: TutorialContext, type: TutorialType, forced: boolean): void {
  const { dialogs, translate, tutorials } = context;
  if (tutorials.isShown(type) && !forced) return;
  const { title, items } = tutorialContents[type];
  const built = items.map((entry): TutorialItem => {
    if ('picture' in entry) return { kind: 'picture', picture: tutorialPicture(entry.picture) };
    if ('stepTitle' in entry) return { kind: 'stepTitle', text: translate(entry.stepTitle) };
    return { kind: 'text', text: translate(entry.text) };
  });
  precacheTutorialPictures(
    built.flatMap((item) => (item.kind === 'picture' ? [item.picture] : [])),
  );
  showTutorialDialog(dialogs, translate(title), <TutorialContent items={built} />, forced);
  // The stored flag failing to write only means the tutorial may show once more.
  tutorials.markTutorialShown(type).catch(() => undefined);
}

export function showStyleTutorial(
  context: TutorialContext,
  { forced = false }: TutorialOptions = {},
) {
  showTutorial(context, TutorialType.style, forced);
}

export function showIngredientTutorial(
  context: TutorialContext,
  { forced = false }: TutorialOptions = {},
) {
  showTutorial(context, TutorialType.ingredient, forced);
}

export function showTeaTutorial(
  context: TutorialContext,
  { forced = false }: TutorialOptions = {},
) {
  showTutorial(context, TutorialType.tea, forced);
}

export function showTeawareTutorial(
  context: TutorialContext,
  { forced = false }: TutorialOptions = {},
) {
  showTutorial(context, TutorialType.teaware, forced);
}

export function showVendorTutorial(
  context: TutorialContext,
  { forced = false }: TutorialOptions = {},
) {
  showTutorial(context, TutorialType.vendor, forced);
}

export function showPostTutorial(
  context: TutorialContext,
  { forced = false }: TutorialOptions = {},
) {
  showTutorial(context, TutorialType.post, forced);
}

export function showLogsTutorial(
  context: TutorialContext,
  { forced = false }: TutorialOptions = {},
) {
  showTutorial(context, TutorialType.logs, forced);
}
