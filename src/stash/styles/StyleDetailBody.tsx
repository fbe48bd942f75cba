/*
 * Lays out everything there is to read about one style and offers ways to act on it. The style
 * comes in ready through the props, and the coupons are picked by its id from the deals of the
 * tea-of-the-day service, so they can appear later than the rest. Where the description or the
 * tasting notes are empty, a button to the suggestion form takes their place. The hook that opens
 * that form is exported, so a screen around this body can offer the same action.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { numberedKeys, teaTypeNames, useTranslate } from '@/l10n';
import { couponsForStyle, type Coupon } from '@/model/DealsDocument';
import type { TeaStyle } from '@/model/Style';
import { LinkOpener } from '@/platform/device/linkOpener';
import { AppAnalytics } from '@/services/AppAnalytics';
import { TeaOfTheDayService } from '@/services/TeaOfTheDayService';
import {
  openCoupon,
  radius,
  screenWidth,
  space,
  STYLE_SUGGESTION_FORM_URL,
  textTheme,
  themeAccentColor,
  useDialogs,
  useNotifier,
  useScreenMetrics,
  useService,
} from '@/ui';
import { greyText, white } from '@/ui/colors';
import { pictures } from '@/ui/pictures';
import { useReportError } from '@/ui/ReportErrorContext';

import { CataloguePicture } from './CataloguePicture';

/** A coupon row's title: the tea, with the deal in brackets when there is one. */
export function couponTitle(coupon: Coupon): string {
  // A tea "Sencha" with the deal "10% off" gives "Sencha (10% off)"; with an empty deal it gives
  // just "Sencha", without empty brackets.
  return coupon.deal === '' ? coupon.tea : `${coupon.tea} (${coupon.deal})`;
}

/** Opens the style-suggestion form, the one way to mend the catalogue from the app. */
export function useOpenStyleSuggestion(): () => void {
  // The hooks run during render and the returned function only uses what they gave, so it can be
  // called later from any press handler.
  const links = useService(LinkOpener);
  const reportError = useReportError();
  // The caller gets nothing to await; a rejected opening is reported here, so callers need no
  // error handling of their own.
  return () => void links.open(STYLE_SUGGESTION_FORM_URL).catch(reportError);
}

/**
 * A style's full description: name, type and origin, picture, description, tasting notes and
 * this week's vendor coupons for the style. `transitionTag` names the picture for the move
 * between screens.
 */
export function StyleDetailBody({
  style,
  transitionTag,
}: {
  style: TeaStyle;
  transitionTag: string;
}) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const analytics = useService(AppAnalytics);
  const links = useService(LinkOpener);
  const reportError = useReportError();
  const suggest = useOpenStyleSuggestion();
  // Subscribed, so the coupons appear once the deals arrive, without the page being opened anew.
  const teaOfTheDay = useNotifier(useService(TeaOfTheDayService));
  // The picture needs its size in numbers: a screenWidth of 440 gives a width of 400 and, at 16:9,
  // a height of 225.
  const w = screenWidth(useScreenMetrics()) - 40;
  const h = (w * 9) / 16;
  // With no coupon for this style the whole section is left out, its header included.
  const coupons = couponsForStyle(teaOfTheDay.deals, style.id);

  // An unknown type index shows an empty name instead of failing. Tasting notes and coupons carry
  // their index in the key because the same note or tea may occur twice, and React needs keys that
  // differ among siblings. A coupon opens through the shared openCoupon, which is handed the
  // dialogs, analytics and link opener this component got from its hooks, and a rejection goes to
  // reportError.
  return (
    <View style={styles.column} testID="style-detail-body">
      <Text style={textTheme.heading} testID="style-detail-name">
        {style.name}
      </Text>
      <Text style={textTheme.body2}>
        {teaTypeNames(translate)[style.type] ?? ''}
        <Text style={styles.from}>{` ${translate('txtFrom')} `}</Text>
        {style.origin}
      </Text>
      <Card style={styles.pictureCard} elevation={3} testID={`style-picture-${transitionTag}`}>
        <CataloguePicture
          url={style.imageURL}
          width={w}
          height={h}
          radius={20}
          shimmerRadius={25}
          fallback={pictures.launcher16x9}
          testID="style-detail-image"
        />
      </Card>

      <Text style={styles.header}>{translate('teaStyleDescription')}</Text>
      {style.description === '' ? (
        <SuggestButton label={translate('styleDetailSuggestDescription')} onPress={suggest} />
      ) : (
        <Text style={textTheme.body2} testID="style-detail-description">
          {style.description}
        </Text>
      )}

      <Text style={styles.header}>{translate(numberedKeys.tastingNotes)}</Text>
      {style.tastingNotes.length === 0 ? (
        <SuggestButton label={translate('styleDetailSuggestTastingNotes')} onPress={suggest} />
      ) : (
        <View style={styles.chips}>
          {style.tastingNotes.map((note, index) => (
            <Text key={`${note}-${index}`} style={styles.chip}>
              {note}
            </Text>
          ))}
        </View>
      )}

      {coupons.length > 0 && (
        <View testID="style-coupons">
          <Text style={styles.header}>{translate(numberedKeys.dealsThisWeek)}</Text>
          {coupons.map((coupon, index) => (
            <View
              key={`${coupon.tea}-${index}`}
              style={styles.coupon}
              testID={`style-coupon-${index}`}
            >
              <View style={styles.couponTexts}>
                <Text style={textTheme.body2}>{couponTitle(coupon)}</Text>
                <Text style={styles.vendor}>{coupon.vendor}</Text>
              </View>
              <Button
                textColor={themeAccentColor}
                onPress={() =>
                  void openCoupon({ dialogs, analytics, links }, coupon).catch(reportError)
                }
                testID={`style-coupon-${index}-open`}
              >
                {translate(numberedKeys.getCoupon)}
              </Button>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Stands in for a missing text. The label says what is missing, while the press handler is the
 * same for both uses and opens the one form.
 */
function SuggestButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.centred}>
      <Button icon="pencil" textColor={themeAccentColor} onPress={onPress}>
        {label}
      </Button>
    </View>
  );
}

/**
 * The column stretches its children, so the picture card sets its own alignment to stay as wide as
 * the picture. The chips hide their overflow so that the background keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: space.xl },
  from: { color: greyText, fontStyle: 'italic' },
  pictureCard: { marginTop: space.xxl, borderRadius: radius.xl, alignSelf: 'flex-start' },
  header: { ...textTheme.title, fontWeight: '700', marginTop: space.xl, marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    ...textTheme.body1,
    color: white,
    backgroundColor: themeAccentColor,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center' },
  coupon: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  couponTexts: { flex: 1, gap: space.xxs },
  vendor: { ...textTheme.body1, color: greyText },
});
