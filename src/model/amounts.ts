/**
 * Amounts the user types: stash quantities, leaf weights, water volumes, temperatures and
 * steeping times. The app stores an amount only as a finite number of at least 0: a negative
 * leaf weight would add tea to the stash where a log takes it away.
 */

// What the amount fields accept and older versions stored: a plain decimal number.
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A stored decimal text as a number, or undefined when it is none ("", "2,5", "abc", "1e999"). */
export function parseDecimal(text: string): number | undefined {
  if (!decimalNumber.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Why an amount cannot be stored, or undefined when it can. */
export function amountProblem(value: number): string | undefined {
  if (!Number.isFinite(value)) return `must be a finite number, got ${value}`;
  if (value < 0) return `must not be below 0, got ${value}`;
  return undefined;
}

/**
 * The same for an amount kept as typed: a text that reads as a number must read as one that
 * can be stored; a text that reads as none ("", "2,5") is left as typed.
 */
export function amountTextProblem(text: string): string | undefined {
  if (!decimalNumber.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value))
    return `must be a finite number, got the text ${JSON.stringify(text)}`;
  if (value < 0) return `must not be below 0, got the text ${JSON.stringify(text)}`;
  return undefined;
}
