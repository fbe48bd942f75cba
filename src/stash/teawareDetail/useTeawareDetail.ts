/*
 * Supplies the teaware page with its item and with everything its buttons do. The item is looked
 * up by id in the repository on each render, and the repository's notifications cause those
 * renders, so edits and archiving show up without a reload. The page's options come from a sheet
 * whose answer picks one action. Writes are started without waiting for them, and their failures
 * go to `reportError`.
 */
import { useState } from 'react';

import { AuthService } from '@/account';
import { closeScreen, openRoute, type AppNavigation } from '@/navigation';
import { useTranslate } from '@/l10n';
import { teawareDisplayName } from '@/model/displayTexts';
import type { Teaware } from '@/model/Teaware';
import { LinkOpener } from '@/platform/device/linkOpener';
import { AppAnalytics } from '@/services/AppAnalytics';
import { TeawareCollectionRepository } from '@/services/TeawareCollectionRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { useDialogs, useNotifier, useService, useShare, type OptionRow } from '@/ui';
import { useReportError } from '@/ui/ReportErrorContext';

import { openWebsite } from '../openWebsite';
import { teawareShareText } from './teawareShareText';

/**
 * The answers the options sheet can give; the switch in `openOptions` handles each of them.
 */
type Option = 'edit' | 'duplicate' | 'archive' | 'restore' | 'delete';

/**
 * The teaware page's state and actions: the item found in the live list (the last one shown
 * stays while it is gone, as after a delete), its share text, website and options.
 */
export function useTeawareDetail(navigation: AppNavigation, teawareId: string) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const teawares = useNotifier(useService(TeawareRepository));
  const collections = useService(TeawareCollectionRepository);
  const analytics = useService(AppAnalytics);
  const links = useService(LinkOpener);
  const shareFromScreen = useShare();
  // Watched because the profile's volume unit is part of the displayed name, which must follow a
  // change of unit.
  const auth = useNotifier(useService(AuthService));

  const found = teawares.findTeaware((item) => item.id === teawareId);
  const [lastShown, setLastShown] = useState<Teaware | undefined>(found);
  // Setting state during render makes React render again at once. The comparison ends that after
  // one extra pass, provided the lookup returns the same object until the item changes; a fresh
  // object each time would loop.
  if (found !== undefined && found !== lastShown) setLastShown(found);
  // The live item wins; the remembered one fills in only when the lookup finds nothing, for
  // example while a deleted item's page is closing.
  const shown = found ?? lastShown;
  const shownName =
    shown === undefined ? '' : teawareDisplayName(shown, auth.profile?.volumeUnit, translate);

  const share = () => {
    if (shown === undefined) return;
    void shareFromScreen(teawareShareText(shown, shownName, translate));
  };

  // The empty check repeats the row's own condition, so calling this for an item without a website
  // does nothing. A refused or failed launch rejects and is reported.
  const openShownWebsite = () => {
    if (shown === undefined || shown.website === '') return;
    openWebsite(links, shown.website).catch(reportError);
  };

  // The message uses the plain stored name, without the capacity: "Kyusu was duplicated", not
  // "Kyusu (200 ml)".
  const duplicate = (item: Teaware) => {
    void teawares.copyTeaware(item).catch(reportError);
    dialogs.showSnackBar(`${item.name} ${translate('isDuplicated')}`, 3000);
    // Duplicating must not fail because of analytics, so an error thrown here ends as a console
    // warning.
    try {
      analytics.logEvent('teaware_duplicated');
    } catch (error) {
      console.warn('Analytics event "teaware_duplicated" not logged:', error);
    }
  };

  // The question comes after the sheet has answered, unlike deletion, which is confirmed while the
  // sheet is still open.
  const archive = async (item: Teaware) => {
    const confirmed = await dialogs.showConfirm(
      translate('alertDialogAreYouSureTitle'),
      translate('archiveSingularMsg'),
    );
    // Only an explicit yes archives; a dismissed question counts as no.
    if (confirmed === true) {
      void teawares.setArchived(item.id, true, collections).catch(reportError);
    }
  };

  /** Asked over the still open sheet: cancelling leaves the sheet open. */
  const confirmDelete = () =>
    dialogs.showConfirm(
      translate('alertDialogDeleteTeawareTitle'),
      translate('alertDialogDeleteTeawareContent'),
    );

  const remove = (item: Teaware) => {
    // The page goes first; the list drops the item when the deletion arrives.
    closeScreen(navigation);
    // Started after the page is told to close, so a failure can no longer be shown on it and goes
    // to the app's error reporting.
    void teawares.deleteTeaware(collections, item).catch(reportError);
  };

  const openOptions = async () => {
    // Fixed before the first wait, so the chosen action applies to the item the sheet was opened
    // for even if the live one changes meanwhile.
    const item = shown;
    if (item === undefined) return;
    // An archived item can only be restored or deleted; editing, duplicating and archiving are
    // offered for the others.
    const rows: OptionRow<Option>[] = item.archived
      ? [
          {
            icon: { name: 'unarchive' },
            title: 'Restore',
            result: 'restore',
            testID: 'teaware-option-restore',
          },
        ]
      : [
          {
            icon: { name: 'edit' },
            title: translate('bottomSheetEdit'),
            result: 'edit',
            testID: 'teaware-option-edit',
          },
          {
            icon: { name: 'content-copy' },
            title: translate('Duplicate'),
            result: 'duplicate',
            testID: 'teaware-option-duplicate',
          },
          {
            icon: { name: 'archive' },
            title: translate('Archive'),
            result: 'archive',
            testID: 'teaware-option-archive',
          },
        ];
    // Added last for both kinds of item. Because `confirm` belongs to the row, "delete" is
    // answered only once the question has been accepted, and the switch needn't ask again.
    rows.push({
      icon: { name: 'delete' },
      title: translate('bottomSheetDelete'),
      result: 'delete',
      confirm: confirmDelete,
      testID: 'teaware-option-delete',
    });
    switch (await dialogs.showOptions(rows)) {
      case 'edit':
        openRoute(navigation, '/create_edit_teaware', {
          teawareId: item.id,
          fromCreateMenu: false,
        });
        return;
      case 'duplicate':
        duplicate(item);
        return;
      case 'archive':
        await archive(item);
        return;
      case 'restore':
        // Restoring asks nothing, as it can be undone by archiving again.
        void teawares.setArchived(item.id, false, collections).catch(reportError);
        return;
      case 'delete':
        remove(item);
        return;
      // The sheet was closed without a choice.
      case undefined:
        return;
    }
  };

  return {
    shown,
    shownName,
    loading: teawares.loading,
    share,
    openWebsite: openShownWebsite,
    openOptions,
  };
}
