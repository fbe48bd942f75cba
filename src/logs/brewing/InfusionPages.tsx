/*
 * Renders the infusion rows as a controlled pager: the rows and the shown index come in as props,
 * and changes leave through callbacks. Edits and deletions name a page by its id, whereas turning
 * and jumping use its position. Both ways of changing page close the keyboard before reporting the
 * new index. Deletion first passes through a confirmation dialog, and the swiper grows when an
 * amount on some page is refused.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AuthService } from '@/account';
import { useTranslate } from '@/l10n';
import { grey800 } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { isRefusedAmount } from '@/ui/AmountError';
import { InfusionFields } from '@/ui/InfusionFields';
import { useService } from '@/ui/ScopeProvider';
import { space, textTheme } from '@/ui/theme';

import type { InfusionRow } from '../logSaveRules';
import type { InfusionPage } from './infusionPagesState';
import { PageSwiper } from '@/ui/PageSwiper';

/**
 * Ids and positions are different things: after the middle one of pages 0, 1 and 2 is deleted, the
 * page with id 2 sits at index 1. Passing an index where an id is expected would then hit the
 * wrong page.
 */
export type InfusionPagesProps = {
  pages: readonly InfusionPage[];
  /** The index of the page shown. */
  currentInfusion: number;
  /** The user turned or jumped to a page. */
  onShowPage: (index: number) => void;
  /**
   * Receives the complete row, not just the changed field. The fields below copy the row and
   * replace one value, so the other values survive the edit.
   */
  onRowChange: (id: number, row: InfusionRow) => void;
  /** Called after the user confirmed the deletion. */
  onDelete: (id: number) => void;
};

/**
 * The swiper is given an explicit height, so a page's content has to fit in it. Taller fields need
 * a larger value here.
 */
const PAGES_HEIGHT = 250;
/** Room for the message under a refused temperature or time: three lines at 360 px wide. */
const AMOUNT_ERROR_HEIGHT = 56;

/** The infusions as swipeable pages, one per infusion, with the page dots under them. */
export function InfusionPages({
  pages,
  currentInfusion,
  onShowPage,
  onRowChange,
  onDelete,
}: InfusionPagesProps) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  // Falls back to unit 0 when there is no profile.
  const temperatureUnit = useService(AuthService).profile?.tempUnit ?? 0;
  // Shared by the first-page and last-page buttons. The keyboard is closed first so that it does
  // not stay open for a field on the page being left.
  const jumpTo = (index: number) => {
    dismissKeyboard();
    onShowPage(index);
  };
  // Works with the id because the list could change while the dialog is open; the id still names
  // the same page afterwards, as ids are not reused.
  const confirmDelete = async (id: number) => {
    const confirmed = await dialogs.showConfirm(
      translate('alertDialogDeleteInfusionTitle'),
      translate('alertDialogDeleteInfusionContent'),
    );
    // Dismissing the dialog counts as a no, since only an answer of exactly true deletes.
    if (confirmed === true) onDelete(id);
  };
  // Decides which buttons a page gets. With three pages it is 2: page 0 offers the jump to the
  // last, page 1 only deletion, and page 2 the jump to the first plus deletion. With one or two
  // pages there are no jump buttons, and page 0 gets an empty box in their place. The first page
  // never offers deletion, in line with the reducer, which refuses to remove it.
  const last = pages.length - 1;
  // Looks at all pages, not only the shown one, because they share one swiper height. A refused
  // time on the third page raises it from 250 to 306 for the first page too, so the height does
  // not jump while swiping.
  const refused = pages.some(({ row }) => isRefusedAmount(row.temp) || isRefusedAmount(row.time));

  // Keying by id keeps each page's fields attached to their own row; with the index as key,
  // deleting a page would hand its field state to the page that follows. The first page keeps id 0
  // for good, so testing the id is enough to choose its note label.
  return (
    <View>
      <PageSwiper
        page={currentInfusion}
        onPageSelected={(index) => {
          dismissKeyboard();
          onShowPage(index);
        }}
        height={PAGES_HEIGHT + (refused ? AMOUNT_ERROR_HEIGHT : 0)}
        testID="infusion-pages"
      >
        {pages.map(({ id, row }, index) => (
          <View key={id} style={styles.page} testID={`infusion-page-${index}`}>
            <View style={styles.header}>
              <Text style={styles.title}>
                {`${translate('txtInfusionPart1')}${index + 1}${translate('txtInfusionPart2')}`}
              </Text>
              <View style={styles.buttons}>
                {index === 0 && pages.length < 3 && <View style={styles.noButton} />}
                {index === 0 && pages.length >= 3 && (
                  <IconButton
                    icon="page-last"
                    iconColor={grey800}
                    onPress={() => jumpTo(last)}
                    accessibilityLabel={translate('infusionJumpToLast')}
                    testID={`infusion-jump-last-${index}`}
                  />
                )}
                {index > 0 && index === last && pages.length >= 3 && (
                  <IconButton
                    icon="page-first"
                    iconColor={grey800}
                    onPress={() => jumpTo(0)}
                    accessibilityLabel={translate('infusionJumpToFirst')}
                    testID={`infusion-jump-first-${index}`}
                  />
                )}
                {index > 0 && (
                  <IconButton
                    icon="delete-outline"
                    iconColor={grey800}
                    onPress={() => void confirmDelete(id)}
                    accessibilityLabel={translate('alertDialogDeleteInfusionTitle')}
                    testID={`infusion-delete-${index}`}
                  />
                )}
              </View>
            </View>
            <InfusionFields
              temperature={row.temp}
              onTemperatureChange={(temp) => onRowChange(id, { ...row, temp })}
              time={row.time}
              onTimeChange={(time) => onRowChange(id, { ...row, time })}
              note={row.noteText}
              onNoteChange={(noteText) => onRowChange(id, { ...row, noteText })}
              alternateNoteLabel={id !== 0}
              temperatureUnit={temperatureUnit}
            />
          </View>
        ))}
      </PageSwiper>
      <PageDots count={pages.length} current={currentInfusion} />
    </View>
  );
}

/** One dot per page, the shown one dark; nothing but a gap for a single page. */
function PageDots({ count, current }: { count: number; current: number }) {
  // A small gap stands in for the dots, so the controls below do not touch the swiper.
  if (count <= 1) return <View style={styles.singleGap} />;
  return (
    <View style={styles.dots} testID="infusion-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index !== current && styles.dotOther]}
          testID={index === current ? 'infusion-dot-current' : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The corner radius is half the dot's side, which makes it a circle. The other dots use the same
 * black at 26% opacity, so only one style separates them from the current one.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: space.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textTheme.title, fontWeight: '500' },
  buttons: { flexDirection: 'row' },
  noButton: { width: 48, height: 48 },
  singleGap: { height: 5 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: space.smPlus },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: space.xxs,
    backgroundColor: 'black',
  },
  dotOther: { opacity: 0.26 },
});
