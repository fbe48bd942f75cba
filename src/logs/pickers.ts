import type { AppNavigation } from '@/app/navigation';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';
import { teawareDisplayName } from '@/model/displayTexts';
import type { Translate } from '@/model/labels';
import type { TeawareRepository } from '@/services/TeawareRepository';
import { pickTea } from '@/stash';
import type { Dialogs } from '@/ui/dialogs/DialogHost';

/** The tea of a new log, chosen in the tea list opened as a picker. */
export function pickTeaForLog(navigation: AppNavigation): Promise<Tea | undefined> {
  return pickTea(navigation);
}

/**
 * The teaware of a log, chosen from the user's items that are not archived. The teaware list
 * has no picker mode yet, so the items are offered in an options sheet.
 */
export async function pickTeawareForLog(
  dialogs: Dialogs,
  teawares: TeawareRepository,
  volumeUnit: number,
  translate: Translate,
): Promise<Teaware | undefined> {
  const items = teawares.sortTeawares(teawares.teawares.filter((teaware) => !teaware.archived));
  const id = await dialogs.showOptions<string>(
    items.map((teaware) => ({
      icon: { secondFont: true, name: 'cup-outline' },
      title: teawareDisplayName(teaware, volumeUnit, translate),
      result: teaware.id,
      testID: `teaware-option-${teaware.id}`,
    })),
  );
  return id === undefined ? undefined : teawares.findTeaware((teaware) => teaware.id === id);
}
