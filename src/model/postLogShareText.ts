/*
 * Builds the text in one string from top to bottom: the post's text, date and tea, teaware,
 * brewing summary, tags, review and infusions, then a closing line. An optional part brings its
 * own heading and line breaks, so it can drop out whole when its field is empty.
 */
import { logShareInfusionLine } from './displayTexts';
import { numberedKeys, type Translate } from './textKeys';
import { logSummaryLine } from './logTexts';
import { logOfPost, type Post } from './Post';

/**
 * A post draft's log as plain text for the share sheet, laid out as a stored log's share text:
 * the post's own names and units, and its text first when it has one.
 */
export function postLogShareText(post: Post, dateText: string, translate: Translate): string {
  const from = ` ${translate('txtFrom')} `;
  let text = post.content !== '' ? `${post.content}\n\n` : '';
  text += `${dateText}\n${translate(numberedKeys.tea)}: ${post.teaName}`;
  if (post.teaVendorName !== '') text += from + post.teaVendorName;
  if (post.teawareName !== '') {
    text += `\n${translate(numberedKeys.teaware)}: ${post.teawareName}`;
    // Nested on purpose: a teaware vendor without a teaware name is not written.
    if (post.teawareVendorName !== '') text += from + post.teawareVendorName;
  }
  const log = logOfPost(post);
  const summary = logSummaryLine(log, post.volumeUnit, translate);
  if (summary !== '') text += `\n${translate(numberedKeys.brewingShareHeading)}: ${summary}`;

  const hasTags = post.tags.length > 0;
  const hasReview = post.reviewText !== '';
  const hasInfusions = post.brews.length > 0;
  if (hasTags || hasReview || hasInfusions) {
    // Ends the line above. With infusions only, the break that opens their heading then makes the
    // single blank line.
    text += '\n';
    if (hasTags || hasReview) {
      text += '\n';
      if (hasTags) {
        text += `${translate('flavors')}: ${post.tags.join(translate('commaMiddle'))}\n`;
      }
      if (hasReview) text += `${translate(numberedKeys.reviewHeading)}: ${post.reviewText}\n`;
    }
    if (hasInfusions) {
      text += `\n${translate('logDetailInfusions')}`;
      if (post.isRinsed) text += `\n${translate('logDetailRinse')}`;
      post.brews.forEach((infusion, index) => {
        // Nothing is put between the infusions here, so any line break must come from the helper.
        // The index counts from 0.
        text += logShareInfusionLine(index, infusion, post.tempUnit, translate);
      });
    }
  }
  return `${text}\n\n${translate(numberedKeys.loggedWithApp)}`;
}
