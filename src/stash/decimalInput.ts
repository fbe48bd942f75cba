/**
 * `DecimalInputFormatter` and the digit filter after it, for the decimal fields (the tea form's
 * quantity, the log editor's leaf weight, the stash quantity): a typed comma becomes a point,
 * then only the leading part of the text that reads as digits, at most one point and at most
 * `decimals` digits after it is kept. A text that does not start with a digit becomes empty.
 */
export function formatDecimalInput(text: string, decimals: number = 1): string {
  const pointed = text.replace(/,/g, '.');
  const match = new RegExp(`^\\d+\\.?\\d{0,${decimals}}`).exec(pointed);
  return match ? match[0] : '';
}

/** A decimal field's text as a number: an empty text (or a lone "."-ended one) reads as typed. */
export function decimalValue(text: string): number {
  if (text === '') return 0;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** Keeps the digits only (the harvest year). */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
