import type { Translate } from '@/l10n';
import type { Dialogs, OptionRow } from '@/ui';

/** What the list menu and the select-mode action use of `TeaRepository` or `TeawareRepository`. */
export type ListCollections = {
  isAllSelected(): boolean;
  isArchiveSelected(): boolean;
  selectAll(): void;
  selectArchive(): void;
  setArchivedMany(ids: readonly string[], archived: boolean): Promise<void>;
};

type MenuChoice = 'switch' | 'selectMultiple';

/**
 * The list's more menu: switch between All and the archive (done here), or start select mode,
 * which the list does itself when this resolves `'selectMultiple'`. With fewer than two items
 * listed, "selectMultiple" is disabled.
 */
export async function openListMenu(
  dialogs: Pick<Dialogs, 'showOptions'>,
  translate: Translate,
  repository: ListCollections,
  visibleCount: number,
  testIDPrefix: string,
): Promise<'selectMultiple' | undefined> {
  const all = repository.isAllSelected();
  const rows: OptionRow<MenuChoice>[] = [
    {
      icon: { name: all ? 'archive' : 'list' },
      title: translate(all ? 'switchToArchive' : 'switchToAll'),
      result: 'switch',
      testID: `${testIDPrefix}-menu-switch`,
    },
    {
      icon: { name: 'check-box' },
      title: translate('selectMultiple'),
      result: 'selectMultiple',
      disabled: visibleCount < 2,
      testID: `${testIDPrefix}-menu-select`,
    },
  ];
  const choice = await dialogs.showOptions(rows);
  if (choice !== 'switch') return choice;
  if (repository.isAllSelected()) repository.selectArchive();
  else repository.selectAll();
  return undefined;
}

/**
 * The select-mode action: in the archive the selected items are restored at once; elsewhere
 * they are archived once the user confirms. Neither write is waited for.
 */
export async function archiveSelected(
  dialogs: Pick<Dialogs, 'showConfirm'>,
  translate: Translate,
  repository: ListCollections,
  ids: readonly string[],
): Promise<void> {
  if (ids.length === 0) return;
  if (repository.isArchiveSelected()) {
    void repository.setArchivedMany(ids, false);
    return;
  }
  const confirmed = await dialogs.showConfirm(
    translate('alertDialogAreYouSureTitle'),
    translate(ids.length < 2 ? 'archiveSingularMsg' : 'archiveMultipleMsg'),
  );
  if (confirmed === true) void repository.setArchivedMany(ids, true);
}
