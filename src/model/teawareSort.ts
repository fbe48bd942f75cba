import { TeawareSort } from './listOptions';
import type { Teaware } from './Teaware';

/** A stored capacity as a number, or undefined when it is empty or not a whole decimal number. */
export function capacityOf(volume: string): number | undefined {
  const text = volume.trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Items with a capacity first, largest first; then those without one, newest first. A volume
 * that is not a whole number (the form stores digits only, older data may not) counts as none.
 */
export function compareByCapacity(a: Teaware, b: Teaware): number {
  const capacityA = capacityOf(a.volume);
  const capacityB = capacityOf(b.volume);
  if (capacityA === undefined && capacityB === undefined) return b.timestamp - a.timestamp;
  if (capacityA === undefined) return 1;
  if (capacityB === undefined) return -1;
  // Compared, not subtracted: a very long digit text reads as Infinity.
  return capacityA > capacityB ? -1 : capacityA < capacityB ? 1 : 0;
}

// Plain code-unit order of the lower-cased names, as the stored texts compare.
function compareNames(a: Teaware, b: Teaware): number {
  const nameA = a.name.toLowerCase();
  const nameB = b.name.toLowerCase();
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

/** The comparison of a teaware sort; an unset or unknown sort orders by name ascending. */
export function teawareComparator(
  sort: TeawareSort | undefined,
): (a: Teaware, b: Teaware) => number {
  switch (sort) {
    case TeawareSort.nameD:
      return (a, b) => compareNames(b, a);
    case TeawareSort.dateAdded:
      return (a, b) => b.timestamp - a.timestamp;
    case TeawareSort.dateLogged:
      return (a, b) => b.reviewTimestamp - a.reviewTimestamp;
    case TeawareSort.capacity:
      return compareByCapacity;
    default:
      return compareNames;
  }
}

/** Sorts the list in place and returns it. */
export function sortTeawares(list: Teaware[], sort: TeawareSort | undefined): Teaware[] {
  return list.sort(teawareComparator(sort));
}

/** The items whose display name, or else vendor, holds the text, ignoring case. */
export function searchTeawares(
  list: readonly Teaware[],
  text: string,
  displayName: (teaware: Teaware) => string,
): Teaware[] {
  const needle = text.toLowerCase();
  return list.filter(
    (teaware) =>
      displayName(teaware).toLowerCase().includes(needle) ||
      teaware.vendorName.toLowerCase().includes(needle),
  );
}
