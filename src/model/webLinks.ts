/**
 * Web addresses the app hands to the link opener: only http and https ones, so a stored
 * "javascript:" or "file:" link from the catalogue never opens. Built with the URL API, so a
 * query or a fragment in a stored link survives whatever is added to it.
 */

/** The app's tag in vendor links, read by the vendors' analytics. */
export const UTM_SOURCE = 'tisanly';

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
 * tagged with a slash, tagged without, the item link as stored. Empty for an item link that is
 * not an http or https address; a form equal to an earlier one is not tried twice.
 */
export function couponWebsiteLinks(itemURL: string): string[] {
  if (!isWebLink(itemURL)) return [];
  const links = [withUtmSource(itemURL, true), withUtmSource(itemURL, false), itemURL];
  return [...new Set(links.filter((link): link is string => link !== null))];
}
