/**
 * The tea page's rules apart from the screen: the type text, the order of the flavour chips,
 * the rows of the details tab and the share text.
 */
import { teaTypeNames, type TextKey, type Translate } from '@/l10n';
import { teaDisplayName } from '@/model/displayTexts';
import { caffeineLevelLabels, labelAt } from '@/model/labels';
import type { Tea } from '@/model/Tea';

/** The type's name; a tea without a type (or with one this version has no name for) reads unknown. */
export function teaTypeText(type: number, translate: Translate): string {
  return labelAt(teaTypeNames(translate), type) ?? translate('txtUnknownType');
}

/**
 * The flavour tags as chips: the most counted first, equal counts by the tag's code units
 * (so upper case before lower case).
 */
export function flavorChipOrder(flavorTags: Readonly<Record<string, number>>): string[] {
  return Object.entries(flavorTags)
    .sort(([tagA, countA], [tagB, countB]) => {
      if (countA !== countB) return countB - countA;
      if (tagA === tagB) return 0;
      return tagA < tagB ? -1 : 1;
    })
    .map(([tag]) => tag);
}

export type DetailRowName =
  | 'origin'
  | 'elevation'
  | 'cultivar'
  | 'caffeine'
  | 'ingredients'
  | 'website'
  | 'steeping'
  | 'description'
  | 'note';

export type DetailRow = {
  readonly name: DetailRowName;
  /** The label's text key. */
  readonly labelKey: TextKey;
  /** As stored; empty shows "txtNotSpecified". */
  readonly value: string;
  /** The ingredients row shows one chip per ingredient instead of the text. */
  readonly chips?: readonly string[];
};

/**
 * The details tab's rows in their order. The ingredients row is there only for a blend; a
 * caffeine level of -1 (or one without a label) is an empty value.
 */
export function teaDetailRows(tea: Tea, translate: Translate): DetailRow[] {
  const rows: DetailRow[] = [
    { name: 'origin', labelKey: 'txtOrigin', value: tea.origin },
    { name: 'elevation', labelKey: 'teaCreateEditElevation', value: tea.elevation },
    { name: 'cultivar', labelKey: 'teaCreateEditCultivar', value: tea.cultivar },
    {
      name: 'caffeine',
      labelKey: 'teaCreateEditCaffeineLevel',
      value: labelAt(caffeineLevelLabels(translate), tea.caffeine) ?? '',
    },
  ];
  if (tea.isBlend) {
    rows.push({
      name: 'ingredients',
      labelKey: 'txtIngredients',
      value: tea.ingredients.join(', '),
      chips: tea.ingredients,
    });
  }
  rows.push(
    { name: 'website', labelKey: 'txtWebsiteLink', value: tea.website },
    { name: 'steeping', labelKey: 'teaCreateEditSteepingInstruction', value: tea.steepingNotes },
    { name: 'description', labelKey: 'teaStyleDescription', value: tea.description },
    { name: 'note', labelKey: 'txtPersonalNote', value: tea.personalNote },
  );
  return rows;
}

/** What the share sheet gets for a tea. */
export type TeaShare = { readonly subject: string; readonly text: string };

/**
 * The tea as plain text: the name (with its vendor) on the first line, a blank line, one line
 * per known field, and the app's ending. `styleName` is the linked style's, when it is loaded.
 */
export function teaShareText(
  tea: Tea,
  styleName: string | undefined,
  translate: Translate,
): TeaShare {
  const name = teaDisplayName(tea, translate);
  let text = name;
  if (tea.vendorName !== '') text += ` ${translate('txtFrom')} ${tea.vendorName}`;
  text += '\n';
  const fields: [TextKey, string | undefined][] = [
    ['teaCreateEditTeaType', tea.type === -1 ? undefined : teaTypeText(tea.type, translate)],
    ['txtStyle', tea.styleId === '' ? undefined : styleName],
    ['txtOrigin', tea.origin],
    ['teaCreateEditCultivar', tea.cultivar],
    ['teaCreateEditElevation', tea.elevation],
    ['txtWebsiteLink', tea.website],
  ];
  for (const [labelKey, value] of fields) {
    if (value !== undefined && value !== '') text += `\n${translate(labelKey)}: ${value}`;
  }
  text += `\n\n${translate('shareTxtEndingURL')}`;
  return { subject: `${translate('shareTeaSubject')}${name}`, text };
}
