/*
 * Builds the handlers the tea page and its tabs call: field writes, sharing, navigation and the
 * options sheet. The handlers close over the tea and style of the current render and keep no
 * state, so a change becomes visible only when the page is rendered with a newer tea. The sheet
 * returns one choice, which is then carried out here; archiving asks its question after that
 * choice, while deleting asks before it.
 */
import { useNavigation } from '@react-navigation/native';

import { closeScreen, openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { Haptics } from '@/platform/device/haptics';
import { LinkOpener } from '@/platform/device/linkOpener';
import { AppAnalytics } from '@/services/AppAnalytics';
import { TeaCollectionRepository } from '@/services/TeaCollectionRepository';
import { TeaRepository } from '@/services/TeaRepository';
import { useDialogs, useService, useShare, type OptionRow } from '@/ui';
import { useReportError } from '@/ui/ReportErrorContext';

import { openWebsite } from '../openWebsite';
import { teaShareText } from './teaDetailRules';

/**
 * The results the options sheet can return. Each needs a row in showOptions and a branch below it;
 * a choice without a branch would do nothing.
 */
type OptionChoice = 'edit' | 'duplicate' | 'archive' | 'restore' | 'delete';

/**
 * What the tea page does to its tea. Every write is sent without waiting and shows when the
 * live tea list delivers it; a failed write reaches the app's error hooks.
 */
export function useTeaDetailActions(tea: Tea, style: TeaStyle | undefined) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const teas = useService(TeaRepository);
  const collections = useService(TeaCollectionRepository);
  const haptics = useService(Haptics);
  const analytics = useService(AppAnalytics);
  const links = useService(LinkOpener);
  const shareFromScreen = useShare();

  const toggleFavorite = () => {
    // Tests the value before the write, so the tap is felt only when the tea becomes a favourite,
    // not when the mark is removed.
    if (!tea.isFavorite) void haptics.lightImpact();
    void teas.updateTeaFields(tea.id, { isFavorite: !tea.isFavorite });
  };

  // The style's name is undefined until the style is loaded, and the shared text then has no style
  // line.
  const share = () => void shareFromScreen(teaShareText(tea, style?.name, translate));

  const duplicate = () => {
    // The copy is not awaited: the message and the event follow at once, before the outcome of the
    // write is known.
    void teas.copyTea(tea);
    dialogs.showSnackBar(`${tea.name} ${translate('is duplicated')}`, 3000);
    analytics.logEvent('tea_duplicated');
  };

  const archive = async () => {
    const confirmed = await dialogs.showConfirm(
      translate('alertDialogAreYouSureTitle'),
      translate('archiveSingularMsg'),
    );
    // Only an explicit yes archives; any other result leaves the tea as it is.
    if (confirmed === true) void teas.setArchived(tea.id, true, collections);
  };

  /** Asked over the still open sheet: cancelling leaves the sheet open. */
  const confirmDelete = () =>
    dialogs.showConfirm(
      translate('alertDialogDeleteTeaTitle'),
      translate('alertDialogDeleteTeaContent'),
    );

  const showOptions = async () => {
    // An archived tea offers only restore and delete; editing, duplicating and archiving are for a
    // tea that is not archived.
    const rows: OptionRow<OptionChoice>[] = tea.archived
      ? [
          {
            icon: { name: 'unarchive' },
            title: translate('Restore'),
            result: 'restore',
            testID: 'tea-detail-restore',
          },
        ]
      : [
          {
            icon: { name: 'edit' },
            title: translate('bottomSheetEdit'),
            result: 'edit',
            testID: 'tea-detail-edit',
          },
          {
            icon: { name: 'content-copy' },
            title: translate('Duplicate'),
            result: 'duplicate',
            testID: 'tea-detail-duplicate',
          },
          {
            icon: { name: 'archive' },
            title: translate('Archive'),
            result: 'archive',
            testID: 'tea-detail-archive',
          },
        ];
    // Added after the choice of rows, so delete comes last in both lists. Its question hangs on
    // the row itself, so the result 'delete' arrives already confirmed and needs no second dialog
    // below.
    rows.push({
      icon: { name: 'delete' },
      title: translate('bottomSheetDelete'),
      result: 'delete',
      confirm: confirmDelete,
      testID: 'tea-detail-delete',
    });
    // When the sheet is closed without a choice, no branch below matches and nothing happens.
    const choice = await dialogs.showOptions(rows);
    if (choice === 'edit') {
      openRoute(navigation, '/create_edit_tea', { tea, fromCreateMenu: false });
    } else if (choice === 'duplicate') {
      duplicate();
    } else if (choice === 'archive') {
      await archive();
    } else if (choice === 'restore') {
      void teas.setArchived(tea.id, false, collections);
    } else if (choice === 'delete') {
      // Leaves the page first and does not wait for the delete, so the user is not held on the
      // page of a tea that is going away.
      closeScreen(navigation);
      void teas.deleteTea(collections, tea);
    }
  };

  return {
    toggleFavorite,
    share,
    // The wrapper drops the promise, so callers get a plain handler with nothing to await.
    showOptions: () => void showOptions(),
    // A website that cannot be opened rejects here, and the rejection is handed to the error
    // reporter instead of being left unhandled.
    openWebsite: () => void openWebsite(links, tea.website).catch(reportError),
    openStyle: () => {
      // Does nothing until the linked style is loaded, since the route takes the id from the
      // loaded style.
      if (style) openRoute(navigation, '/style_detail_write', { styleId: style.id });
    },
    newLog: () =>
      openRoute(navigation, '/create_edit_log', {
        teaId: tea.id,
        forPost: false,
        manualForPost: false,
      }),
    setRating: (rating: number) => void teas.updateTeaFields(tea.id, { rating }),
    // Both fields go in one write, so the live list cannot deliver the tea in the stash with
    // tracking still unset.
    addToStash: () => void teas.updateTeaFields(tea.id, { inStash: true, autoTracking: true }),
    // The route gets the values as they are at the tap; later changes to the tea do not reach
    // these params.
    openQuantity: () =>
      openRoute(navigation, '/quantity', {
        teaId: tea.id,
        quantity: tea.quantity,
        autoTracking: tea.autoTracking,
        weightUnit: tea.weightUnit,
      }),
  };
}

/**
 * Derived from the hook's return value, so a handler added or changed there reaches the users of
 * this type without a second declaration.
 */
export type TeaDetailActions = ReturnType<typeof useTeaDetailActions>;
