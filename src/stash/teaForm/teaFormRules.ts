/**
 * The tea form's field rules, apart from the screen: the three drop-downs that can be unset,
 * the stash switch, the quantity field's text and the stored website (the website rule is
 * the app's one link rule, in the model's web links).
 */

/** A choice in a drop-down that can be unset: the shown entry chosen again clears the field. */
export function chooseOptional(current: number, chosen: number): number {
  return chosen === current ? -1 : chosen;
}

/** The index of a chosen entry's text in its label list (the first equal text wins). */
export function indexOfLabel(labels: readonly string[], text: string): number {
  return labels.indexOf(text);
}

export type StashFields = {
  readonly inStash: boolean;
  readonly autoTracking: boolean;
  readonly quantity: number;
};

/** The stash switch: on turns tracking on; off turns it off and empties the quantity. */
export function switchStash(fields: StashFields, inStash: boolean): StashFields {
  return inStash
    ? { inStash: true, autoTracking: true, quantity: fields.quantity }
    : { inStash: false, autoTracking: false, quantity: 0 };
}

/** The quantity field's first text: "12.5", "3.0", or empty for 0. */
export function quantityFieldText(quantity: number): string {
  if (quantity === 0) return '';
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

/** The stored website: the text as typed without trailing white space (leading stays). */
export function storedWebsite(text: string): string {
  return text.replace(/\s+$/u, '');
}
