import { numberedKeys, type Translate } from '@/l10n';
import type { TeaListOptions } from '@/model/listOptions';
import type { Tea } from '@/model/Tea';
import type { Dialogs } from '@/ui';

import { RandomTeaDialog } from './RandomTeaDialog';
import { randomCandidates, type RandomSource } from './randomTea';

/**
 * The picker's random tea among the listed teas in the stash: a notice with fewer than two,
 * else the draw; the tea tapped there is picked as if tapped in the list, the tea long-pressed
 * there opened with `openTea`.
 */
export async function showRandomTea(
  dialogs: Pick<Dialogs, 'showDialog' | 'showAlert'>,
  translate: Translate,
  listed: readonly Tea[],
  options: TeaListOptions,
  pick: (tea: Tea) => void,
  openTea: (tea: Tea) => void,
  random: RandomSource = Math.random,
): Promise<void> {
  const candidates = randomCandidates(listed);
  if (candidates.length < 2) {
    await dialogs.showAlert(
      translate(numberedKeys.notEnoughTeas),
      translate(numberedKeys.randomTeaNeedsTwo),
    );
    return;
  }
  const tea = await dialogs.showDialog<Tea>((dialog) => (
    <RandomTeaDialog
      candidates={candidates}
      options={options}
      random={random}
      dialog={dialog}
      onOpenTea={openTea}
    />
  ));
  if (tea !== undefined) pick(tea);
}
