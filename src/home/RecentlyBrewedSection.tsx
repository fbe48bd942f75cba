/*
 * Shows a heading above either a row of tea cards or, for an empty list, a button that opens a new
 * log. The teas are neither sorted nor filtered here, so the caller decides the order. Sizes
 * follow the screen metrics, and the card component can be swapped for another that takes a tea
 * and a width.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import { TeaGridCard } from '@/stash';
import { space, textTheme, useScreenMetrics } from '@/ui/theme';

export type TeaCardProps = { tea: Tea; width: number };

/**
 * The teas in the order given, one card each of the same width, in a row that scrolls
 * sideways; with none, the way to a first log.
 */
export function RecentlyBrewedSection({
  teas,
  card: TeaCard = TeaGridCard,
}: {
  teas: readonly Tea[];
  card?: ComponentType<TeaCardProps>;
}) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const metrics = useScreenMetrics();
  // Two cards and a tenth fill the screen width less 48, gaps not counted: at a width of 390 that
  // is 342 / 2.1, about 163 each.
  const cardWidth = (metrics.width - 48) / 2.1;
  // Only the 50 grows with the text scale: a card 163 wide gives a row of 213 at scale 1 and 238
  // at scale 1.5.
  const rowHeight = cardWidth + 50 * metrics.textScale;
  return (
    <View testID="recently-brewed">
      <Text style={[textTheme.title, styles.title]}>{translate('recentlyBrewed')}</Text>
      {teas.length === 0 ? (
        <Button
          mode="text"
          icon="kettle-steam-outline"
          onPress={() => openRoute(navigation, '/create_edit_log')}
          style={styles.startBrewing}
          testID="start-brewing"
        >
          {translate('txtStartBrewing')}
        </Button>
      ) : (
        <FlatList
          horizontal
          data={teas}
          keyExtractor={(tea) => tea.id}
          style={{ height: rowHeight }}
          contentContainerStyle={styles.row}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <TeaCard tea={item} width={cardWidth} />}
          testID="recently-brewed-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: space.xl, marginBottom: space.sm },
  startBrewing: { alignSelf: 'center', marginVertical: space.lg },
  row: { paddingHorizontal: space.xl, gap: space.sm },
});
