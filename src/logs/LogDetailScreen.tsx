/*
 * Shows one brewing log with its tea, teaware and infusions, and offers sharing, editing and
 * deleting. `useFoundLog` looks the log up in one of two live sources, chosen by the route's
 * `teaId`, and starts that source when nothing has loaded it yet. The page joins the log with its
 * tea and teaware, keeps the last complete result while lists reload, and passes it to `LogBody`,
 * which only renders. Until something is found, the page waits or shows the error page, depending
 * on whether the search is known to be finished.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthService } from '@/account';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { closeScreen, openRoute, type AppScreenProps, type LogDetailArgs } from '@/navigation';
import { formatDate, type TextKey, useLocalizations } from '@/l10n';
import type { BrewLog } from '@/model/BrewLog';
import { logVolumeText, logWeightText } from '@/model/displayTexts';
import { labelAt, temperatureUnitLabels } from '@/model/labels';
import { logShareText, logTeaName } from '@/model/logTexts';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';
import { LogRepository } from '@/services/LogRepository';
import { TeaLogsCache } from '@/services/TeaLogsCache';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { TeaTile, TeawareTile } from '@/stash';
import {
  ErrorPage,
  textTheme,
  themeAccentColor,
  themeColorOf,
  useDialogs,
  useNotifier,
  useService,
  useShare,
  type OptionRow,
  space,
} from '@/ui';

import { LoadingIndicator } from '@/ui/LoadingIndicator';

/** What the screen reads of its route: the arguments, which the route table has checked. */

type Shown = { log: BrewLog; tea: Tea | undefined; teaware: Teaware | undefined };
/**
 * The values the options sheet gives back to more(); a sheet closed without a choice matches
 * neither and nothing happens.
 */
type MoreChoice = 'edit' | 'delete';

/** The log of the route, from the month's logs or from its tea's logs. */
function useFoundLog({ logId, teaId }: LogDetailArgs): {
  /**
   * Read the two together: no log with `searched` true means it is not there and the error page
   * appears, while no log with `searched` false means the page goes on waiting.
   */
  found: BrewLog | undefined;
  searched: boolean;
} {
  // Both sources are watched although only one is read, because hooks may not depend on a
  // condition.
  const logs = useNotifier(useService(LogRepository));
  const teaLogs = useNotifier(useService(TeaLogsCache));
  const teas = useService(TeaRepository);

  // A page opened by its address finds nothing loaded yet: start the source it reads.
  useEffect(() => {
    // A `teaId` of false stands for a log opened from the month's list. The `started` check leaves
    // a month that is already loaded as it is, instead of replacing it with the current one.
    if (teaId === false) {
      if (!logs.started) logs.loadCurrentMonth();
    } else if (!teaLogs.isWatching(teaId)) {
      // Started only when this tea is not being watched yet, so that running the effect again does
      // not open another stream for it.
      teaLogs.watchTea(teas.teaLogsStream(teaId), teaId);
    }
  }, [logs, teaLogs, teas, teaId]);

  if (teaId === false) {
    // Before the effect has run, the month's list is empty without having been loaded. `started`
    // keeps that first render from counting as a finished search and flashing the error page.
    return {
      found: logs.monthLogs.find((log) => log.id === logId),
      searched: logs.started && !logs.loading,
    };
  }
  // The tea's list is empty both before it arrives and when it holds nothing: keep waiting.
  return { found: teaLogs.logsOf(teaId)?.find((log) => log.id === logId), searched: false };
}

/** "/log_detail": one brewing log in full, with share, edit and delete. */
export function LogDetailScreen({ route }: AppScreenProps<'/log_detail'>) {
  const localizations = useLocalizations();
  const translate = (key: TextKey) => localizations.translate(key);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const auth = useService(AuthService);
  const teas = useNotifier(useService(TeaRepository));
  const teawares = useNotifier(useService(TeawareRepository));
  const logs = useService(LogRepository);
  // The sheet comes from the share button.
  const shareButton = useRef<View>(null);
  // Tied to the button's ref, so the ref has to stay on the share action in the header below.
  const shareFromButton = useShare(shareButton);

  // The viewer's units, taken once when the page opens.
  const [units] = useState(() => ({
    volumeUnit: auth.profile?.volumeUnit ?? 0,
    tempUnit: auth.profile?.tempUnit ?? 0,
  }));

  const { found, searched } = useFoundLog(route.params);
  // The tea is undefined both when it was deleted and while the teas are loading; the body then
  // simply leaves its tile out. An empty teaware id means none was chosen and skips the search.
  const foundShown: Shown | undefined = found && {
    log: found,
    tea: teas.findTea((tea) => tea.id === found.teaId),
    teaware:
      found.teawareId === ''
        ? undefined
        : teawares.findTeaware((teaware) => teaware.id === found.teawareId),
  };
  // While the list reloads (a month change, a refresh) the page keeps the log it showed.
  const [kept, setKept] = useState<Shown | undefined>(foundShown);
  // `foundShown` is a new object on each render, so comparing the objects themselves would set
  // state without end. sameShown() compares the parts, and the update stops as soon as they are
  // the same.
  if (foundShown && !sameShown(foundShown, kept)) setKept(foundShown);
  // A fresh result wins; the kept one only bridges the time in which the list has no such log.
  const shown = foundShown ?? kept;

  // Reached only if the log was never found since the page opened, as `kept` would hold it
  // otherwise.
  if (!shown) {
    if (searched) return <ErrorPage onBack={() => closeScreen(navigation)} />;
    return (
      <Page>
        <View style={styles.loading}>
          <LoadingIndicator testID="log-detail-loading" />
        </View>
      </Page>
    );
  }
  const { log, tea, teaware } = shown;

  // Uses the same log, tea, teaware and units as the page, so the shared text agrees with what is
  // on screen.
  const share = () => {
    const message = logShareText(
      {
        log,
        tea,
        teaware,
        dateText: formatDate(new Date(log.timestamp), localizations),
        ...units,
      },
      translate,
    );
    // The translated prefix already ends in its separator: "My brewing log: " and "Sencha" give
    // "My brewing log: Sencha".
    const subject = `${translate('shareLogSubject')}${logTeaName(tea, translate)}`;
    // Dismissing the sheet is not a failure worth a dialog.
    void shareFromButton({ text: message, subject });
  };

  /** Asked over the still open sheet: cancelling leaves the sheet open. */
  const confirmDelete = () =>
    dialogs.showConfirm(
      translate('alertDialogDeleteLogTitle'),
      translate('alertDialogDeleteLogContent'),
    );

  // The rows are put together at the press, so the menu reflects whether the teas are loaded at
  // that moment. The delete row carries its own confirmation, and "delete" therefore comes back
  // only after the user has agreed.
  const more = async () => {
    const rows: OptionRow<MoreChoice>[] = [
      {
        icon: { name: 'edit' },
        title: translate('bottomSheetEdit'),
        result: 'edit',
        testID: 'log-detail-edit',
      },
    ];
    // Deleting updates the tea's counters: until the teas are in, the log's tea cannot be told
    // from a deleted one.
    if (!teas.loading) {
      rows.push({
        icon: { name: 'delete' },
        title: translate('bottomSheetDelete'),
        result: 'delete',
        confirm: confirmDelete,
        testID: 'log-detail-delete',
      });
    }
    const choice = await dialogs.showOptions(rows);
    if (choice === 'delete') {
      // The page is left first and the delete started afterwards. `log` and `tea` were captured
      // when the menu was opened, so the call does not need the page to be there any more.
      navigation.goBack();
      // Not awaited: the page is gone, and a failure goes to the app's error report. A log whose
      // tea is gone is deleted alone.
      void logs.deleteLog(log, tea);
    } else if (choice === 'edit') {
      openRoute(navigation, '/create_edit_log', {
        teaId: log.teaId,
        logId: log.id,
        forPost: false,
        manualForPost: false,
      });
    }
  };

  return (
    <Page
      actions={
        <>
          <Appbar.Action
            ref={shareButton}
            icon="share-variant"
            onPress={share}
            accessibilityLabel={translate('txtShare')}
            testID="log-detail-share"
          />
          <Appbar.Action
            icon="dots-vertical"
            onPress={() => void more()}
            accessibilityLabel={translate('a11yMoreOptions')}
            testID="log-detail-more"
          />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.body} testID="log-detail">
        <LogBody log={log} tea={tea} teaware={teaware} {...units} />
      </ScrollView>
    </Page>
  );
}

/**
 * Compares by identity, not by content: a list that delivers a new tea object counts as a change,
 * and the kept result is replaced by the newer one.
 */
function sameShown(a: Shown, b: Shown | undefined): boolean {
  return b !== undefined && a.log === b.log && a.tea === b.tea && a.teaware === b.teaware;
}

/**
 * The frame shared by the loading state and the loaded page, so the back button is there in both.
 * Without `actions` the header shows no share or menu button, as there is no log yet to act on.
 */
function Page({ actions, children }: { actions?: ReactNode; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID="log-detail-back" />
        <Appbar.Content title="" />
        {actions}
      </Appbar.Header>
      {children}
    </SafeAreaView>
  );
}

function IconText({
  icon,
  text,
}: {
  /**
   * Limited to the icons the body uses, so a mistyped name fails when compiling.
   */
  icon: 'scale' | 'cup-water' | 'thermometer' | 'timer-outline';
  text: string;
}) {
  return (
    <View style={styles.iconText}>
      <MaterialCommunityIcons name={icon} size={20} color={themeAccentColor} />
      <Text style={styles.body2}>{text}</Text>
    </View>
  );
}

/** The log's date, amounts, tags, review, tea, teaware and infusions. */
function LogBody({
  log,
  tea,
  teaware,
  volumeUnit,
  tempUnit,
}: Shown & { volumeUnit: number; tempUnit: number }) {
  const localizations = useLocalizations();
  const translate = (key: TextKey) => localizations.translate(key);
  // An empty string is how a log says that no weight was entered; "0" would still be shown.
  const hasWeight = log.weight !== '';
  // A water type alone is enough for the volume line: with volume "" and water type 0 it appears,
  // with "" and -1 it does not.
  const hasVolume = log.volume !== '' || log.waterType !== -1;
  const tempLabel = labelAt(temperatureUnitLabels(translate), tempUnit) ?? '';
  // Each part is left out when its value is empty, and the gaps between two icons are drawn only
  // when both are there. The rinse note sits inside the infusions block, so it shows only together
  // with at least one infusion. Infusions are numbered from 1, while their test ids count from 0.
  return (
    <>
      <Text style={[styles.body2, styles.bold]}>
        {formatDate(new Date(log.timestamp), localizations)}
      </Text>
      {(hasWeight || hasVolume) && (
        <View style={styles.row}>
          {hasWeight && <IconText icon="scale" text={logWeightText(log, translate)} />}
          {hasWeight && hasVolume && <View style={styles.gap12} />}
          {hasVolume && (
            <IconText icon="cup-water" text={logVolumeText(log, volumeUnit, translate)} />
          )}
        </View>
      )}
      <View style={styles.gap8} />
      {log.tags.length > 0 && (
        <Text style={styles.body2}>{log.tags.join(translate('commaMiddle'))}</Text>
      )}
      {log.reviewText !== '' && (
        <Text selectable style={styles.body2}>
          {log.reviewText}
        </Text>
      )}
      {tea && <TeaTile tea={tea} longPressEnabled={false} showQuantity={false} compact={false} />}
      {teaware && <TeawareTile teaware={teaware} longPressEnabled={false} />}
      {log.brews.length > 0 && (
        <View>
          <Text style={[styles.body2, styles.bold]}>{translate('logDetailInfusions')}</Text>
          {log.isRinsed && <Text style={styles.body2}>{translate('logDetailRinse')}</Text>}
          {log.brews.map((infusion, index) => (
            <View key={index} style={styles.infusion} testID={`log-detail-infusion-${index}`}>
              <Text style={styles.body2}>
                {`${translate('txtInfusionPart1')}${index + 1}${translate('txtInfusionPart2')}`}
              </Text>
              <View style={styles.row}>
                {infusion.temp !== '' && (
                  <IconText icon="thermometer" text={`${infusion.temp} ${tempLabel}`} />
                )}
                {infusion.temp !== '' && infusion.time !== '' && <View style={styles.gap12} />}
                {infusion.time !== '' && (
                  <IconText icon="timer-outline" text={`${infusion.time} s`} />
                )}
              </View>
              {infusion.noteText !== '' && (
                <Text selectable style={styles.body2}>
                  {infusion.noteText}
                </Text>
              )}
            </View>
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The theme colours are read once, when the module loads, because the styles are created outside
 * the components.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.lg, gap: space.sm },
  body2: textTheme.body2,
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  gap8: { height: space.sm },
  gap12: { width: space.md },
  infusion: { paddingVertical: space.xs, gap: space.xxs },
});
