/*
 * Shows the brewing log inside a post, leaving out what is empty or switched off. Two things
 * decide what appears: the six part flags, read by position through PostPart, and compact, which
 * shortens the texts and drops the infusions altogether. The date and the tea line are always
 * drawn; teaware, summary, rinse and infusion rows depend on the post's data, not on a flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, useLocalizations, useTranslate } from '@/l10n';
import { labelAt, temperatureUnitLabels } from '@/model/labels';
import type { Post } from '@/model/Post';
import { argbColor, colorScheme, space, textTheme, themeTextColor } from '@/ui/theme';

import { CutText } from './CutText';
import { PostRating } from './PostRating';
import { postSummaryLine } from './postSummaryLine';

/**
 * Which optional parts of a post's log are shown, in the order teaRating, teaVendor,
 * teawareVendor, flavors, overallNote, infusionNotes: 1 shown, 0 turned off by the author,
 * -1 not available.
 */
export type PostPartFlags = readonly [number, number, number, number, number, number];

export const ALL_POST_PARTS: PostPartFlags = [1, 1, 1, 1, 1, 1];

/**
 * Positions in PostPartFlags. The numbers must keep the order of that tuple: swapping two of them
 * still compiles, but makes one part obey the flag of another.
 */
export const PostPart = {
  teaRating: 0,
  teaVendor: 1,
  teawareVendor: 2,
  flavors: 3,
  overallNote: 4,
  infusionNotes: 5,
} as const;
/**
 * The union 0 to 5, so a lookup in the flags cannot go past the end of the tuple.
 */
type PostPartIndex = (typeof PostPart)[keyof typeof PostPart];

export type AttachedLogViewProps = {
  post: Post;
  parts: PostPartFlags;
  /**
   * True for the short form: one line each for tea and teaware, and no rinse or infusions even
   * when their flags are 1.
   */
  compact: boolean;
};

/** "name from vendor", or the name alone. */
function nameFrom(name: string, vendor: string, shown: boolean, from: string): string {
  // With "Gaiwan", "Jingdezhen" and the English "from", a shown vendor gives "Gaiwan from
  // Jingdezhen"; a hidden or empty one gives "Gaiwan", with no dangling "from".
  return vendor !== '' && shown ? `${name} ${from} ${vendor}` : name;
}

/** The brewing log a post was made from: date, tea, teaware, amounts, tags, review, infusions. */
export function AttachedLogView({ post, parts, compact }: AttachedLogViewProps) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  // Compares with 1 rather than testing for truth, because -1 is truthy and would otherwise show a
  // part that is not available.
  const shows = (part: PostPartIndex) => parts[part] === 1;
  // Limits the tea and teaware lines only. The summary keeps to one line in both forms, and the
  // review gets compact itself and does its own cutting.
  const lines = compact ? 1 : 3;
  // May be empty, in which case its row is left out together with its top margin.
  const summary = postSummaryLine(post, translate);
  const from = translate('txtFrom');

  // The guards compare (rating > 0, length > 0) instead of using the bare number, since React
  // Native would try to render a 0 outside a Text and fail. Infusions are numbered from 1, so
  // index 0 shows as the first. The first infusion row gets a top margin only after a rinse line;
  // otherwise the divider already gives the space. A temperature "80" whose unit has no label is
  // trimmed to "80". Infusions are keyed by position, which suits a list that is only displayed
  // here.
  return (
    <View style={styles.column} testID="attached-log">
      <View style={styles.row}>
        {post.rating > 0 && shows(PostPart.teaRating) && (
          <View style={styles.stars}>
            <PostRating rating={post.rating} size={24} testID="attached-log-rating" />
          </View>
        )}
        <Text style={styles.text} testID="attached-log-date">
          {formatDate(new Date(post.logTimestamp), localizations)}
        </Text>
      </View>
      <View style={[styles.row, styles.gap12]}>
        <MaterialCommunityIcons name="leaf" size={20} color={colorScheme.primaryVariant} />
        <Text
          style={[styles.text, styles.rowText, styles.iconGap12]}
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID="attached-log-tea"
        >
          {nameFrom(post.teaName, post.teaVendorName, shows(PostPart.teaVendor), from)}
        </Text>
      </View>
      {post.teawareName !== '' && (
        <View style={[styles.row, styles.gap8]}>
          <MaterialCommunityIcons name="coffee" size={20} color={colorScheme.primaryVariant} />
          <Text
            style={[styles.text, styles.rowText, styles.iconGap10]}
            numberOfLines={lines}
            ellipsizeMode="tail"
            testID="attached-log-teaware"
          >
            {nameFrom(
              post.teawareName,
              post.teawareVendorName,
              shows(PostPart.teawareVendor),
              from,
            )}
          </Text>
        </View>
      )}
      {summary !== '' && (
        <Text
          style={[styles.text, styles.italic, styles.gap12]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="attached-log-summary"
        >
          {summary}
        </Text>
      )}
      {post.tags.length > 0 && shows(PostPart.flavors) && (
        <Text style={[styles.text, styles.primary, styles.gap8]} testID="attached-log-tags">
          {post.tags.join(translate('commaMiddle'))}
        </Text>
      )}
      {post.reviewText !== '' && shows(PostPart.overallNote) && (
        <View style={styles.gap8}>
          <CutText
            text={post.reviewText}
            compact={compact}
            style={styles.text}
            testID="attached-log-review"
          />
        </View>
      )}
      {!compact && post.brews.length > 0 && (
        <View testID="attached-log-infusions">
          <View style={styles.divider}>
            <View style={styles.line} />
          </View>
          {post.isRinsed && (
            <Text style={[styles.text, styles.primary]}>{translate('logDetailRinse')}</Text>
          )}
          {post.brews.map((infusion, index) => (
            <Fragment key={index}>
              <View
                style={[styles.row, (index > 0 || post.isRinsed) && styles.gap12]}
                testID={`attached-log-infusion-${index}`}
              >
                <Text style={[styles.text, styles.primary]}>
                  {`${translate('txtInfusionPart1')}${index + 1}${translate('txtInfusionPart2')}`}
                </Text>
                <View style={styles.gapRow10} />
                {infusion.temp !== '' && (
                  <>
                    <MaterialCommunityIcons name="thermometer" size={18} color={textColor} />
                    <Text style={[styles.text, styles.iconGap8]}>
                      {`${infusion.temp} ${labelAt(temperatureUnitLabels(translate), post.tempUnit) ?? ''}`.trim()}
                    </Text>
                  </>
                )}
                <View style={styles.gapRow10} />
                {infusion.time !== '' && (
                  <>
                    <MaterialCommunityIcons name="timer-outline" size={18} color={textColor} />
                    <Text style={[styles.text, styles.iconGap8]}>{`${infusion.time} s`}</Text>
                  </>
                )}
              </View>
              {infusion.noteText !== '' && shows(PostPart.infusionNotes) && (
                <Text
                  style={[styles.text, styles.note]}
                  selectable
                  testID={`attached-log-infusion-note-${index}`}
                >
                  {infusion.noteText}
                </Text>
              )}
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Declared below the component yet ready in time: it is read during rendering, after the whole
 * module has run. The icons need it because they do not inherit the style of the neighbouring
 * text.
 */
const textColor = textTheme.body2.color;
const dividerColor = argbColor(0x1f000000);

/**
 * The divider is a box 24 high with a hairline centred in it, which gives the line equal space
 * above and below. rowText may shrink so that a long name is cut inside its row instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flexShrink: 1 },
  stars: { marginRight: space.sm },
  text: { ...textTheme.body2, fontSize: 14 },
  italic: { fontStyle: 'italic' },
  primary: { color: themeTextColor },
  gap8: { marginTop: space.sm },
  gap12: { marginTop: space.md },
  iconGap8: { marginLeft: space.sm },
  iconGap10: { marginLeft: space.smPlus },
  iconGap12: { marginLeft: space.md },
  gapRow10: { width: 10 },
  note: { marginTop: space.xxs },
  divider: { height: 24, justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: dividerColor },
});
