import type { TextKey, Translate } from '@/l10n';
import type { Teaware } from '@/model/Teaware';

/**
 * The share sheet's subject and text of a teaware item: its name with the vendor, then the
 * type, origin, material and website lines that are set (as stored), then the ending text.
 */
export function teawareShareText(
  teaware: Teaware,
  shownName: string,
  translate: Translate,
): { subject: string; text: string } {
  let text = shownName;
  if (teaware.vendorName !== '') text += ` ${translate('txtFrom')} ${teaware.vendorName}`;
  text += '\n';
  const lines: [TextKey, string][] = [
    ['teawareCreateEditTeawareType', teaware.type],
    ['txtOrigin', teaware.origin],
    ['teawareCreateEditMaterial', teaware.material],
    ['txtWebsiteLink', teaware.website],
  ];
  for (const [label, value] of lines) {
    if (value !== '') text += `\n${translate(label)}: ${value}`;
  }
  text += `\n\n${translate('shareTxtEndingURL')}`;
  return { subject: translate('shareTeawareSubject') + shownName, text };
}
