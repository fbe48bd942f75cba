import { numberedKeys, type Translate } from '@/l10n';
import type { TeaListOptions } from '@/model/listOptions';
import type { Tea } from '@/model/Tea';
import type { TeaRepository } from '@/services/TeaRepository';
import type { Dialogs } from '@/ui';

import { RandomTeaDialog } from './RandomTeaDialog';
import { randomCandidates, type RandomSource } from './randomTea';
import { TeaFilterSheet } from './TeaFilterSheet';

/** The filter and sort page over the tea list; its confirm sets the repository's options. */
export async function openTeaFilterSheet(
  dialogs: Pick<Dialogs, 'showDialog'>,
  teas: Pick<TeaRepository, 'options' | 'setOptions'>,
): Promise<void> {
  await dialogs.showDialog<void>((page) => (
    <TeaFilterSheet
      initial={teas.options}
      onConfirm={(options) => teas.setOptions(options)}
      page={page}
    />
  ));
}

/**
 * The picker's random tea among the listed teas in the stash: a notice with fewer than two,
 * else the draw; the tea tapped there is picked as if tapped in the list.
 */
export async function showRandomTea(
  dialogs: Pick<Dialogs, 'showDialog' | 'showAlert'>,
  translate: Translate,
  listed: readonly Tea[],
  options: TeaListOptions,
  pick: (tea: Tea) => void,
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
    <RandomTeaDialog candidates={candidates} options={options} random={random} dialog={dialog} />
  ));
  if (tea !== undefined) pick(tea);
}
