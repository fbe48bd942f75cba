/**
 * The stash quantity field's rules: its text, how it reads, and the plus and minus steps. An
 * empty field reads as no number, so nothing built from it is ever NaN.
 */
import { formatDecimalInput } from '../decimalInput';

/** The amount as the field shows it: always with a decimal point (2 gives "2.0", 12.5 "12.5"). */
export function amountFieldText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The field's text as a number ("12." reads 12); undefined for an empty field. */
export function readAmount(text: string): number | undefined {
  const digits = formatDecimalInput(text);
  if (digits === '') return undefined;
  const amount = Number.parseFloat(digits);
  return Number.isFinite(amount) ? amount : undefined;
}

// One decimal, as the field allows: without it 1.3 - 1 would show 0.30000000000000004.
function oneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/** The plus button: one more; undefined (nothing changes) for an empty field. */
export function stepUp(text: string): string | undefined {
  const amount = readAmount(text);
  return amount === undefined ? undefined : amountFieldText(oneDecimal(amount + 1));
}

/** The minus button: one less, never below 0; nothing changes at 0 or for an empty field. */
export function stepDown(text: string): string | undefined {
  const amount = readAmount(text);
  if (amount === undefined || amount === 0) return undefined;
  return amountFieldText(Math.max(0, oneDecimal(amount - 1)));
}
