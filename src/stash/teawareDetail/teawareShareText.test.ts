/*
 * Checks the share text character by character, including its blank lines and the lines left out
 * for unset fields.
 */
import { Teaware } from '@/model/Teaware';

import { teawareShareText } from './teawareShareText';

/**
 * Returns the key in angle brackets, so an expected text shows which key was used and where.
 */
const translate = (key: string) => `<${key}>`;
/**
 * Building from an empty map gives every field its default; a case then overrides only what it
 * needs.
 */
const item = (fields: Partial<Teaware>): Teaware => ({ ...Teaware.fromMap({}, 'w'), ...fields });

describe('the teaware share text', () => {
  it('is the name, three line breaks and the ending for an item with nothing set', () => {
    expect(teawareShareText(item({}), 'Untitled', translate)).toEqual({
      subject: '<shareTeawareSubject>Untitled',
      text: 'Untitled\n\n\n<shareTxtEndingURL>',
    });
  });

  it('names the vendor and adds the lines that are set, as stored', () => {
    // The type's trailing space must survive, and origin and material, left unset, must add no
    // line.
    const shared = teawareShareText(
      item({ vendorName: 'Tokoname', type: 'Kyusu ', website: 'kyusu.example' }),
      'Kyusu (200 ml)',
      translate,
    );
    expect(shared.text).toBe(
      'Kyusu (200 ml) <txtFrom> Tokoname\n' +
        '\n<teawareCreateEditTeawareType>: Kyusu ' +
        '\n<txtWebsiteLink>: kyusu.example' +
        '\n\n<shareTxtEndingURL>',
    );
  });
});
