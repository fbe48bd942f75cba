/*
 * Draws the first tab from its props and keeps no state of its own. Edits and navigation go out
 * through the callbacks in actions, so a changed rating or quantity shows only when the parent
 * passes a new tea. Header and the rows read the same tea, and several of its fields, such as
 * archived, inStash and reviewTimestamp, decide which parts appear at all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { formatDate, numberedKeys, useLocalizations, useTranslate } from '@/l10n';
import { teaDisplayName } from '@/model/displayTexts';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { RatingStars, space, teaTypeColor, textTheme, themeAccentColor } from '@/ui';
import { grey500 } from '@/ui/colors';

import { PagePicture } from '../components/PagePicture';
import { TeaGlyphCircle } from '../components/StashPicture';
import { teaQuantityText } from '../stashTexts';
import { flavorChipOrder, teaTypeText } from './teaDetailRules';
import type { TeaDetailActions } from './useTeaDetailActions';

/**
 * The style may be undefined, for example while it is still being loaded. The page does not wait
 * for it: Header leaves out the name and its comma until it arrives.
 */
type Props = { tea: Tea; style: TeaStyle | undefined; actions: TeaDetailActions };

/** The first tab: the archived banner, the header with the new-log button, and the rows. */
export function OverviewTab({ tea, style, actions }: Props) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  // The tag names in display order: higher counts first, equal counts by code unit. { floral: 2,
  // Sweet: 2, earthy: 5 } gives earthy, Sweet, floral, because a capital S sorts before a small f.
  // An empty result selects the "no flavours yet" text below.
  const tags = flavorChipOrder(tea.flavorTags);
  // The quantity row has two forms: in the stash the whole row opens the quantity screen, outside
  // it only the button reacts and adds the tea. A reviewTimestamp of 0 stands for never logged;
  // without the check the row would show a date at the start of 1970. The flavours row gets null
  // as its content because the chips need the full width and so stand below the label instead of
  // beside it.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="tea-detail-overview">
      {tea.archived && (
        <View style={styles.banner} testID="tea-detail-archived">
          <MaterialIcons name="archive" size={20} color={grey500} />
          <Text style={styles.bannerText} numberOfLines={1} ellipsizeMode="tail">
            {translate('Archived')}
          </Text>
        </View>
      )}
      <Header tea={tea} style={style} actions={actions} />
      <Row label={translate('Rating')}>
        <RatingStars
          rating={tea.rating}
          size={30}
          onRatingUpdate={actions.setRating}
          testID="tea-detail-rating"
        />
      </Row>
      {tea.inStash ? (
        <Pressable onPress={actions.openQuantity} testID="tea-detail-quantity">
          <Row label={translate('Quantity')}>
            <View style={styles.inline}>
              <Text style={textTheme.body2} testID="tea-detail-quantity-text">
                {teaQuantityText(tea, translate)}
              </Text>
              <MaterialIcons name="chevron-right" size={24} color={grey500} />
            </View>
          </Row>
        </Pressable>
      ) : (
        <Row label={translate('Quantity')}>
          <Button
            mode="text"
            textColor={themeAccentColor}
            onPress={actions.addToStash}
            testID="tea-detail-add-to-stash"
          >
            {translate(numberedKeys.addToStash)}
          </Button>
        </Row>
      )}
      {tea.reviewTimestamp !== 0 && (
        <Row label={translate('dateLogged')} testID="tea-detail-date-logged">
          <Text style={textTheme.body2}>
            {formatDate(new Date(tea.reviewTimestamp), localizations)}
          </Text>
        </Row>
      )}
      <Row label={translate('dateAdded')}>
        <Text style={textTheme.body2}>{formatDate(new Date(tea.timestamp), localizations)}</Text>
      </Row>
      <Row label={translate('logCount')}>
        <Text style={textTheme.body2} testID="tea-detail-log-count">
          {String(tea.numReviews)}
        </Text>
      </Row>
      <Row label={translate('flavors')}>{null}</Row>
      {tags.length > 0 ? (
        <View style={styles.chips} testID="tea-detail-flavors">
          {tags.map((tag) => (
            <Chip key={tag} compact testID={`tea-detail-flavor-${tag}`}>
              {tag}
            </Chip>
          ))}
        </View>
      ) : (
        <Text style={[textTheme.body1, styles.indent]}>{translate(numberedKeys.noFlavorsYet)}</Text>
      )}
    </ScrollView>
  );
}

/**
 * The picture, name, kind line and new-log button, centred. An archived tea keeps the button in
 * place but disabled, so no log can be started from here until it is restored.
 */
function Header({ tea, style, actions }: Props) {
  const translate = useTranslate();
  // The kind line nests its parts in one Text so that they flow and wrap as a single sentence,
  // such as "Gyokuro, White from Leaf Shop". Only the style's name takes a tap. Without a style
  // the line starts at the type, and an empty vendor name drops the word "from" as well.
  return (
    <View style={styles.header}>
      <TeaPicture tea={tea} />
      <Text style={[textTheme.heading, styles.centred]} testID="tea-detail-name">
        {teaDisplayName(tea, translate)}
      </Text>
      <Text style={[textTheme.body2, styles.centred]} testID="tea-detail-kind">
        {style && (
          <>
            <Text style={styles.bold} onPress={actions.openStyle} testID="tea-detail-style">
              {style.name}
            </Text>
            {translate('commaMiddle')}
          </>
        )}
        {teaTypeText(tea.type, translate)}
        {tea.vendorName !== '' && (
          <>
            <Text style={styles.italic}>{` ${translate('txtFrom')} `}</Text>
            {tea.vendorName}
          </>
        )}
      </Text>
      <Button
        mode="text"
        icon="plus-circle-outline"
        textColor={themeAccentColor}
        disabled={tea.archived}
        onPress={actions.newLog}
        testID="tea-detail-new-log"
      >
        {translate(numberedKeys.teaNewLog)}
      </Button>
    </View>
  );
}

/** The tea's picture (a tap shows it full screen), or the tea glyph on its type's colour. */
function TeaPicture({ tea }: { tea: Tea }) {
  // An empty string is how a tea without a picture is stored. Returning here keeps PagePicture
  // from being given an empty address.
  if (tea.imageURL === '') {
    return (
      <TeaGlyphCircle radius={37.5} color={teaTypeColor(tea.type)} testID="tea-detail-glyph" />
    );
  }
  return (
    <PagePicture
      url={tea.imageURL}
      testID="tea-detail-picture-open"
      pictureTestID="tea-detail-picture"
    />
  );
}

/**
 * A label at the start and the content at the end of one line; the space-between in the row style
 * pushes them apart. With null as content only the label is left, which then serves as a heading
 * for what follows.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={textTheme.body2}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The row height is a minimum: a plain text row is as tall as one with a small control, and taller
 * content can still stretch it. Chips and indent repeat the row's horizontal padding because they
 * stand outside a Row and must line up with its label.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: space.xxl },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
  },
  bannerText: { ...textTheme.body2, flex: 1 },
  header: {
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: space.lg,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: space.lg },
  indent: { paddingHorizontal: space.lg },
});
