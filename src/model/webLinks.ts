/**
 * Web addresses the app opens: one rule for every stored address (a tea's or a teaware item's
 * website, a catalogue article, a vendor's coupon link), so that only http and https pages open
 * and a stored "javascript:", "data:" or "file:" link never does. Built with the URL API, so a
 * query or a fragment in a stored link survives whatever is added to it.
 */

/** The app's tag in vendor links, read by the vendors' analytics. */
export const UTM_SOURCE = 'tisanly';

// What a URL parser drops from both ends of its input: C0 controls and the space.
const URL_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
// A scheme as a link writes it: letters first, then letters, digits, "+", "-" and ".".
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/**
 * The scheme of a typed address, or none. "example.com:8080/tea" reads as a host with a port,
 * not as the scheme "example.com": a scheme with a point counts only before "//".
 */
function schemeOf(text: string): string | undefined {
  const match = SCHEME.exec(text);
  if (!match) return undefined;
  const [, scheme = '', rest = ''] = match;
  if (scheme.includes('.') && !rest.startsWith('//')) return undefined;
  return scheme.toLowerCase();
}

/** The text as an http or https address with a host, or null. */
export function parseWebLink(text: string): URL | null {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
      ? url
      : null;
  } catch {
    return null;
  }
}

/** Whether the text is an http or https address the link opener may be handed. */
export function isWebLink(text: string): boolean {
  return parseWebLink(text) !== null;
}

/**
 * The address a stored link opens, or null when it opens nothing. Blanks at either end are
 * dropped, as a URL parser does; a text without a scheme opens as https; only an http or https
 * address with a host opens, so every other scheme, a blank inside and a text that is no
 * address at all are refused.
 */
export function storedLinkToOpen(stored: string): string | null {
  const trimmed = stored.replace(URL_BLANKS, '');
  // A blank inside is no part of a web address (a parser would quietly encode it).
  if (trimmed === '' || /\s/u.test(trimmed)) return null;
  const link = schemeOf(trimmed) === undefined ? `https://${trimmed}` : trimmed;
  return isWebLink(link) ? link : null;
}

/**
 * The website rule of the stash forms: an empty text passes, any other must be a link that
 * opens. The text is stored as typed (without its trailing blanks).
 */
export function isAcceptedWebsite(text: string): boolean {
  return text === '' || storedLinkToOpen(text) !== null;
}

/**
 * The link the website row of the tea and teaware pages opens, or null: the stored link's
 * address, percent-encoded as a whole URI on iOS (its reserved characters stay).
 */
export function websiteToOpen(website: string, isIOS: boolean): string | null {
  const link = storedLinkToOpen(website);
  if (link === null) return null;
  return isIOS ? encodeURI(link) : link;
}

/**
 * A vendor link with the app's source tag: one trailing "/" of the path dropped, then put back
 * when `slash` is true, and "utm_source" set in the query, the link's own query and fragment
 * kept. Null for anything but an http or https address.
 */
export function withUtmSource(url: string, slash: boolean = true): string | null {
  const link = parseWebLink(url);
  if (link === null) return null;
  const path = link.pathname.endsWith('/') ? link.pathname.slice(0, -1) : link.pathname;
  link.pathname = slash ? `${path}/` : path;
  link.searchParams.set('utm_source', UTM_SOURCE);
  return link.href;
}

/**
 * The links a coupon's website button tries, in order, until the link opener can open one:
 * tagged with a slash, tagged without, the item link as it opens. Empty for an item link that
 * opens nothing; a form equal to an earlier one is not tried twice.
 */
export function couponWebsiteLinks(itemURL: string): string[] {
  const stored = storedLinkToOpen(itemURL);
  if (stored === null) return [];
  const links = [withUtmSource(stored, true), withUtmSource(stored, false), stored];
  return [...new Set(links.filter((link): link is string => link !== null))];
}
