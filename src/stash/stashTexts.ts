import { numberedKeys } from '@/l10n';
import { amountText, weightUnitLabel } from '@/model/displayTexts';
import type { Translate } from '@/model/textKeys';
import type { Tea } from '@/model/Tea';

/**
 * `quantityText`: the amount as a user reads it (2, 2.5) and the unit of the tea's
 * "weightUnit" in the amount's number ("0 grams", "1 gram"). A unit outside the label list shows the amount alone.
 */
export function teaQuantityText(tea: Pick<Tea, 'quantity' | 'weightUnit'>, translate: Translate) {
  const label = weightUnitLabel(tea.quantity, tea.weightUnit, translate);
  const amount = amountText(tea.quantity);
  return label === undefined ? amount : `${amount} ${label}`;
}

/** A rating on a tile's pill: at least one decimal (4.0, 4.5). */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * The collection switcher's count: "1 tea", "0 tea", "3 teas". Below 2 the singular word
 * (`numberedKeys.tea` / `numberedKeys.teaware`), else the plural ("txtTeas" / "txtTeawares"),
 * lower-cased.
 */
export function collectionCountText(count: number, forTeaware: boolean, translate: Translate) {
  const key =
    count < 2
      ? forTeaware
        ? numberedKeys.teaware
        : numberedKeys.tea
      : forTeaware
        ? 'txtTeawares'
        : 'txtTeas';
  return `${count} ${translate(key).toLowerCase()}`;
}
