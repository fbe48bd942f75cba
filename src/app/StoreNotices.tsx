import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import {
  LocalStoreStatus,
  type StoreDamage,
  type StoreOwnership,
} from '@/platform/cloud/localStoreStatus';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { componentTheme, space, textTheme, themeColorOf } from '@/ui/theme';

/** Damage already told in this run, so that a root view built again does not tell it twice. */
const told = new WeakSet<StoreDamage>();

/** The status's ownership, rendering again on each change. */
function useOwnership(status: LocalStoreStatus): StoreOwnership {
  const subscribe = useCallback(
    (changed: () => void) => status.onOwnershipChange(() => changed()),
    [status],
  );
  return useSyncExternalStore(
    subscribe,
    () => status.ownership,
    () => status.ownership,
  );
}

/**
 * What the app shell says about the documents kept on this device: once, that some could not be
 * read and where the damaged copy is kept; and, while another tab owns them, a notice over the
 * whole app with the button that takes them over here. The notice covers every screen, so nothing
 * is edited in a tab whose writes the database would refuse.
 */
export function StoreNotices() {
  const status = useService(LocalStoreStatus);
  const ownership = useOwnership(status);
  // Read on each ownership change: a tab that takes over may set damaged records aside then.
  const damage = status.damage;
  const dialogs = useDialogs();
  const translate = useTranslate();

  useEffect(() => {
    if (!damage || told.has(damage)) return;
    told.add(damage);
    const where =
      Platform.OS === 'web' ? 'storeDamagedBrowserContent' : 'storeDamagedDeviceContent';
    void dialogs.showAlert(translate('storeDamagedTitle'), `${translate(where)}\n${damage.keptIn}`);
  }, [damage, dialogs, translate]);

  return ownership === 'owner' ? null : <OtherTabNotice status={status} />;
}

function OtherTabNotice({ status }: { status: LocalStoreStatus }) {
  const translate = useTranslate();
  const reportError = useReportError();
  const [takingOver, setTakingOver] = useState(false);

  const useHere = () => {
    setTakingOver(true);
    status
      .takeOver()
      .catch(reportError)
      .finally(() => setTakingOver(false));
  };

  return (
    <View style={styles.cover} accessibilityViewIsModal testID="other-tab-notice">
      <Text role="heading" style={styles.title}>
        {translate('otherTabTitle')}
      </Text>
      <Text style={styles.content}>{translate('otherTabContent')}</Text>
      <Button
        mode="contained"
        onPress={useHere}
        loading={takingOver}
        disabled={takingOver}
        style={componentTheme.filledButton.container}
        labelStyle={componentTheme.filledButton.label}
        testID="other-tab-use-here"
      >
        {translate('otherTabUseHere')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xxxl,
    backgroundColor: themeColorOf(),
  },
  title: { ...textTheme.heading, textAlign: 'center' },
  content: { ...textTheme.body2, textAlign: 'center' },
});
