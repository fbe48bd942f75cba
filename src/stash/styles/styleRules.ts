import { numberedKeys, teaTypeNames, type Translate } from '@/l10n';
import { teaDisplayName } from '@/model/displayTexts';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { compareTeasByName } from '@/model/teaListPipeline';

/**
 * The style ids the user has tried, for a style list's faded cards and its counter: the linked
 * styles of the type's teas, or, for the saved styles, those among the shown ones. A linked id
 * that the catalogue no longer has still counts in a type's list.
 */
export function triedStyleIds(
  teas: readonly Tea[],
  among: { readonly teaType: number } | { readonly shownIds: readonly string[] },
): Set<string> {
  const counts: (tea: Tea) => boolean =
    'shownIds' in among
      ? (tea) => among.shownIds.includes(tea.styleId)
      : (tea) => tea.type === among.teaType;
  const tried = new Set<string>();
  for (const tea of teas) if (tea.styleId !== '' && counts(tea)) tried.add(tea.styleId);
  return tried;
}

/** The user's teas linked to the style, in list order. */
export function linkedTeas(teas: readonly Tea[], styleId: string): Tea[] {
  return teas.filter((tea) => tea.styleId === styleId);
}

/** The saved styles with the id added at the end, or without it. */
export function toggledSavedStyles(
  saved: readonly string[],
  styleId: string,
  save: boolean,
): string[] {
  return save ? [...saved, styleId] : saved.filter((id) => id !== styleId);
}

/**
 * The teas a style can be linked to: of the style's type and linked to no style yet (archived
 * ones too), whose display name or else vendor holds the query, ignoring case; by name.
 */
export function styleCandidates(
  teas: readonly Tea[],
  style: TeaStyle,
  query: string,
  translate: Translate,
): Tea[] {
  const wanted = query.toLowerCase();
  return teas
    .filter((tea) => tea.type === style.type && tea.styleId === '')
    .filter(
      (tea) =>
        teaDisplayName(tea, translate).toLowerCase().includes(wanted) ||
        tea.vendorName.toLowerCase().includes(wanted),
    )
    .sort((a, b) => compareTeasByName(a.name, b.name));
}

/** What the share sheet gets for a style: its subject and its lines. */
export function styleShareText(
  style: TeaStyle,
  translate: Translate,
): { subject: string; text: string } {
  const lines = [
    `${translate('teaStyle')}: ${style.name}\n`,
    `${translate('teaCreateEditTeaType')}: ${teaTypeNames(translate)[style.type] ?? ''}\n`,
    `${translate('txtOrigin')}: ${style.origin}\n`,
  ];
  if (style.tastingNotes.length > 0) {
    lines.push(`${translate(numberedKeys.tastingNotes)}: ${style.tastingNotes.join(', ')}\n`);
  }
  if (style.description !== '') {
    lines.push(`\n${translate('teaStyleDescription')}: ${style.description}\n`);
  }
  lines.push(`\n${translate('shareTxtEndingURL')}`);
  return { subject: translate('shareStyleSubject') + style.name, text: lines.join('') };
}

/** What the share sheet gets for the tea of the day. */
export function teaOfTheDayShareText(
  style: TeaStyle,
  translate: Translate,
): { subject: string; text: string } {
  return {
    subject: translate('txtTOTD') + translate('colonMiddle') + style.name,
    text:
      translate('TOTDShareTxtPart1') +
      style.name +
      translate('exclamationMiddle') +
      translate('TOTDShareTxtPart2'),
  };
}
