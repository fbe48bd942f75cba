/**
 * The tea form's field rules, apart from the screen: the three drop-downs that can be unset,
 * the stash switch, the quantity field's text and the website check.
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

// What a URL parser drops from both ends of its input: C0 controls and the space.
const URL_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
// A scheme as a link writes it: letters first, then letters, digits, "+", "-" and ".".
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/**
 * The scheme of a typed web address, or none. "example.com:8080/tea" reads as a host with a
 * port, not as the scheme "example.com": a scheme with a point counts only before "//".
 */
function schemeOf(text: string): string | undefined {
  const match = SCHEME.exec(text);
  if (!match) return undefined;
  const [, scheme = '', rest = ''] = match;
  if (scheme.includes('.') && !rest.startsWith('//')) return undefined;
  return scheme.toLowerCase();
}

function parsesAsWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The website rule: an empty text passes; any other must parse as a web link whose scheme is
 * http or https, or which has no scheme (it is opened as https). So "javascript:", "mailto:"
 * and "file:" links, texts with blanks inside and texts that are no link at all fail. As a
 * URL parser does, blanks at either end are ignored; the text is stored as typed (without its
 * trailing blanks).
 */
export function isAcceptedWebsite(text: string): boolean {
  if (text === '') return true;
  const trimmed = text.replace(URL_BLANKS, '');
  // A blank inside is no part of a web address (a parser would quietly encode it).
  if (trimmed === '' || /\s/u.test(trimmed)) return false;
  const scheme = schemeOf(trimmed);
  if (scheme === undefined) return parsesAsWebLink(`https://${trimmed}`);
  return (scheme === 'http' || scheme === 'https') && parsesAsWebLink(trimmed);
}

/** The link a stored website opens: as stored with its http(s) scheme, else as https. */
export function websiteLink(website: string): string {
  const trimmed = website.replace(URL_BLANKS, '');
  return schemeOf(trimmed) === undefined ? `https://${trimmed}` : trimmed;
}

/** The stored website: the text as typed without trailing white space (leading stays). */
export function storedWebsite(text: string): string {
  return text.replace(/\s+$/u, '');
}
