/*
 * Shows one tea from a candidate list in a dialog and lets the user draw another. State holds an
 * index into the candidates rather than the tea itself, and the tile is rendered from whatever
 * that index points at. A redraw picks the next index at once but applies it only when a timer
 * fires, with a spinner in the tile's place until then. The dialog control carries the result back
 * to whoever opened it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, Dialog } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import { caffeineLevelLabels, labelAt, teaTypeChoices } from '@/model/labels';
import { TeaFilter, teaFilterLabel, type TeaListOptions } from '@/model/listOptions';
import type { Tea } from '@/model/Tea';
import { textTheme, themeAccentColor, themeColorOf, type DialogControl, space, radius } from '@/ui';
import { greyText } from '@/ui/colors';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { TeaTile } from '../components/TeaTile';
import { drawIndex, redrawIndex, type RandomSource } from './randomTea';
import { filterIsActive } from './teaFilterRules';

/** How long a redraw spins before it shows the new tea. */
export const REDRAW_MS = 500;

/**
 * The random pick: one tea drawn from the candidates, the filters in force as chips, and a
 * redraw; a tap on the tea closes the dialog with it, a long press closes it and opens the tea's
 * page. A redraw still spinning when the dialog closes is dropped.
 */
export function RandomTeaDialog({
  candidates,
  options,
  random,
  dialog,
  onOpenTea,
}: {
  candidates: readonly Tea[];
  options: TeaListOptions;
  random: RandomSource;
  /**
   * Closing with a tea hands that tea over as the dialog's result; closing without one, as on
   * dismissal or a long press, yields no choice.
   */
  dialog: DialogControl<Tea>;
  /** Opens the tea's page: a dialog is drawn outside the navigator, so its tile cannot. */
  onOpenTea: (tea: Tea) => void;
}) {
  const translate = useTranslate();
  // The initializer function makes the first draw happen once, on mount, instead of using up a
  // random value on every render.
  const [index, setIndex] = useState(() => drawIndex(random, candidates.length));
  const [spinning, setSpinning] = useState(false);
  // A set rather than a single handle, because the redraw button stays pressable while spinning
  // and several timers can be pending together. It lives in a ref since changing it needs no
  // render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // On unmount every pending timer is cancelled, so none sets state on a dialog that is gone. The
  // set is read into a local first; it is the same object throughout, so timers added later are
  // cleared too.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const redraw = () => {
    setSpinning(true);
    // The draw is given the index currently shown and happens before the wait, so the delay of
    // REDRAW_MS only postpones the display.
    const next = redrawIndex(random, candidates.length, index);
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, leaving only pending ones for the unmount clean-up.
      timers.current.delete(timer);
      setIndex(next);
      setSpinning(false);
    }, REDRAW_MS);
    timers.current.add(timer);
  };

  const active = filterIsActive(options);
  // The chips follow a fixed order: type, filter, caffeine. A type or caffeine of -1 means no
  // restriction and adds no chip, and so does TeaFilter.all.
  const chips: string[] = [];
  if (options.type !== -1) chips.push(labelAt(teaTypeChoices(translate), options.type) ?? '');
  if (options.filter !== TeaFilter.all) chips.push(translate(teaFilterLabel(options.filter)));
  if (options.caffeine !== -1) {
    chips.push(labelAt(caffeineLevelLabels(translate), options.caffeine) ?? '');
  }
  // An index outside the list, as any index is when there are no candidates, gives undefined; the
  // spinner then takes the tile's place.
  const tea = candidates[index];
  return (
    <Dialog
      visible
      dismissable={dialog.dismissible}
      onDismiss={() => dialog.close()}
      style={styles.dialog}
      testID="random-tea-dialog"
    >
      <Dialog.Content style={styles.content}>
        <Text style={textTheme.heading}>{translate(numberedKeys.pickRandomTea)}</Text>
        <Text style={[textTheme.body1, styles.subtitle]} testID="random-tea-subtitle">
          {translate(active ? numberedKeys.drawnFromFilteredTeas : numberedKeys.drawnFromAllTeas)}
        </Text>
        {active && (
          <View style={styles.chips}>
            {chips.map((label) => (
              <Chip key={label} compact testID="random-tea-chip">
                {label}
              </Chip>
            ))}
          </View>
        )}
        {spinning || tea === undefined ? (
          <View style={styles.spinner} testID="random-tea-spinner">
            <LoadingIndicator color={themeAccentColor} />
          </View>
        ) : (
          <View style={styles.tile}>
            <TeaTile
              tea={tea}
              onTap={() => dialog.close(tea)}
              onLongPress={() => {
                // The dialog is closed first, without a result, so the opener does not also
                // receive the tea as chosen while its page opens.
                dialog.close();
                onOpenTea(tea);
              }}
              longPressEnabled
              showQuantity={false}
              compact
              testID="random-tea-tile"
            />
          </View>
        )}
        <Button
          mode="text"
          onPress={redraw}
          textColor={themeAccentColor}
          contentStyle={styles.redraw}
          icon={({ color }) => (
            <MaterialIcons
              name="arrow-forward"
              size={20}
              color={color}
              style={I18nManager.isRTL ? styles.mirrored : undefined}
            />
          )}
          testID="random-tea-redraw"
        >
          {translate(numberedKeys.drawAgain)}
        </Button>
      </Dialog.Content>
    </Dialog>
  );
}

/**
 * The reversed row puts the redraw arrow after its label instead of before it. The negative
 * horizontal scale flips the arrow in right-to-left layouts, so it still points along the reading
 * direction.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: radius.xl, backgroundColor: themeColorOf() },
  content: { alignItems: 'center' },
  subtitle: { color: greyText, marginTop: space.xs, textAlign: 'center' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.xs,
    marginTop: space.sm,
    justifyContent: 'center',
  },
  spinner: { height: 88, justifyContent: 'center' },
  tile: { alignSelf: 'stretch', marginTop: space.sm },
  redraw: { flexDirection: 'row-reverse' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
