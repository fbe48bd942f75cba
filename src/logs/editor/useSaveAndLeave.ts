import { useRef, type RefObject } from 'react';

import { AuthService } from '@/account';
import { closeScreen, openRoute, useResultSender, type AppNavigation } from '@/navigation';
import { useTranslate } from '@/l10n';
import { teaDisplayName, weightUnitLabel } from '@/model/displayTexts';
import { TeaRepository } from '@/services/TeaRepository';
import { useService } from '@/ui/ScopeProvider';
import { useConfirmLeave } from '@/ui/useConfirmLeave';
import { useMountedRef } from '@/ui/useMountedRef';

import { shouldAskForReview, stashLine } from '../logSaveRules';
import { postDraftFromManualEntry, postFromLog } from '../postDrafts';
import type { LogEditorSession } from '../storeLog';
import type { LogEditorFixed, LogEditorState } from './logEditorState';

export type SaveAndLeaveOptions = {
  readonly navigation: AppNavigation;
  readonly fixed: LogEditorFixed;
  readonly session: Readonly<RefObject<LogEditorSession>>;
  /** The form as it is now. */
  readonly latest: Readonly<RefObject<LogEditorState>>;
  /** Where a draft for a post goes back to. */
  readonly resultKey: string | undefined;
  readonly save: () => Promise<boolean>;
};

/**
 * The app bar's action: save, then leave the way the editor was opened for: with the post
 * draft to the post editor, to the summary after a new log, or back after an edit. Leaving
 * otherwise always asks, changed or not.
 */
export function useSaveAndLeave({
  navigation,
  fixed,
  session,
  latest,
  resultKey,
  save,
}: SaveAndLeaveOptions): () => void {
  const translate = useTranslate();
  const auth = useService(AuthService);
  const teas = useService(TeaRepository);
  const sendResult = useResultSender<'/create_edit_log'>(resultKey);
  const mounted = useMountedRef();
  const allowLeave = useConfirmLeave();
  // A tap on "txtSave" while its save is under way does nothing.
  const leaving = useRef(false);

  const close = () => {
    if (!mounted.current) return;
    allowLeave();
    closeScreen(navigation);
  };

  const afterSave = () => {
    const stored = session.current.log;
    const form = latest.current;
    if (stored === undefined) return;
    const profile = auth.profile;
    if (fixed.manualForPost) {
      sendResult(postDraftFromManualEntry(stored, form.manual, form.rating, profile));
      close();
      return;
    }
    const { tea } = form;
    if (tea === undefined) return;
    const draft = postFromLog(
      stored,
      { displayName: teaDisplayName(tea, translate), vendorName: tea.vendorName },
      form.rating,
      form.teaware,
      profile,
    );
    if (fixed.forPost) {
      sendResult(draft);
      close();
      return;
    }
    if (!session.current.created) {
      close();
      return;
    }
    const line = stashLine(tea, stored.weight, fixed.previousWeight, true, {
      part1: translate('logCreateEditAutoTrackingTxtPart1'),
      comma: translate('commaMiddle'),
      part2: translate('logCreateEditAutoTrackingTxtPart2'),
      unit: (amount) => weightUnitLabel(amount, tea.weightUnit, translate) ?? '',
    });
    if (!mounted.current) return;
    // The summary (streaks, review prompt, stash offer, sharing) opens over the editor, which
    // is done and stays under it: no leave question.
    allowLeave();
    openRoute(navigation, 'post_log_summary', {
      teaName: teaDisplayName(tea, translate),
      teaId: tea.id,
      autoTrackingText: line.text,
      draft,
      askForReview: shouldAskForReview(teas.totalReviews()),
      teaUsedUp: line.teaUsedUp,
    });
  };

  const saveAndLeave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      if (await save()) afterSave();
    } finally {
      leaving.current = false;
    }
  };

  return () => void saveAndLeave();
}
