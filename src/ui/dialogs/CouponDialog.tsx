import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import type { Coupon } from '@/model/DealsDocument';
import { couponWebsiteLinks } from '@/model/webLinks';
import type { LinkOpener } from '@/platform/device/linkOpener';
import type { AppAnalytics } from '@/services/AppAnalytics';

import { grey400 } from '../colors';
import { useReportError } from '../ReportErrorContext';
import { componentTheme, radius, space, textTheme, themeAccentColor } from '../theme';
import type { DialogControl } from './DialogControl';
import type { Dialogs } from './DialogHost';

/** What the coupon dialog reaches: the dialog host, the analytics and the link opener. */
export type CouponDeps = {
  readonly dialogs: Pick<Dialogs, 'showDialog'>;
  readonly analytics: AppAnalytics;
  readonly links: LinkOpener;
};

/** A coupon row's button: counts the tap, then shows the coupon until a tap outside. */
export function openCoupon(deps: CouponDeps, coupon: Coupon): Promise<void> {
  deps.analytics.logEvent('coupon_clicked');
  return showCouponDialog(deps, coupon);
}

/** The coupon's code with the way to the vendor's page, or the no-code text; no buttons. */
export async function showCouponDialog(deps: CouponDeps, coupon: Coupon): Promise<void> {
  await deps.dialogs.showDialog<never>((dialog) => (
    <CouponDialog
      dialog={dialog}
      coupon={coupon}
      onWebsite={() => openCouponWebsite(deps, coupon)}
    />
  ));
}

/**
 * The website button: counts the tap, then opens the first of the item link's forms that the
 * link opener takes (tagged with a slash, tagged without, as stored). Only http and https
 * links are tried; when none opens, nothing happens and the dialog stays.
 */
export async function openCouponWebsite(
  deps: Pick<CouponDeps, 'analytics' | 'links'>,
  coupon: Coupon,
): Promise<void> {
  deps.analytics.logEvent('coupon_website_clicked');
  for (const link of couponWebsiteLinks(coupon.itemURL)) {
    if (await deps.links.canOpen(link)) {
      await deps.links.open(link);
      return;
    }
  }
}

function CouponDialog({
  dialog,
  coupon,
  onWebsite,
}: {
  dialog: DialogControl<never>;
  coupon: Coupon;
  onWebsite: () => Promise<void>;
}) {
  const translate = useTranslate();
  const reportError = useReportError();
  const hasCode = coupon.code !== '';
  return (
    <Dialog visible onDismiss={() => dialog.close()} style={styles.dialog} testID="coupon-dialog">
      <Dialog.Title style={[componentTheme.dialog.title, hasCode && styles.centred]}>
        {hasCode ? coupon.tea : translate(numberedKeys.noCodeNeeded)}
      </Dialog.Title>
      {hasCode && (
        <Dialog.Content>
          <View style={styles.codeBox}>
            <Text style={textTheme.title} testID="coupon-code">
              {coupon.code}
            </Text>
          </View>
          {coupon.itemURL !== '' && (
            <Button
              onPress={() => void onWebsite().catch(reportError)}
              textColor={themeAccentColor}
              testID="coupon-website"
            >
              {translate(numberedKeys.visitWebsite)}
            </Button>
          )}
        </Dialog.Content>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: componentTheme.dialog.borderRadius },
  centred: { textAlign: 'center' },
  codeBox: {
    backgroundColor: grey400,
    borderRadius: radius.xl,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    marginBottom: space.sm,
  },
});
