import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import { openRoute } from '@/navigation';
import { teaTypeNames, useTranslate } from '@/l10n';
import { MenuTile } from '@/ui/MenuTile';
import { teaTypeColor } from '@/ui/teaTypeColor';

/** The indices 0 to n − 1 in a new random order (Fisher–Yates). */
export function shuffledIndices(n: number, random: () => number = Math.random): number[] {
  const indices = Array.from({ length: n }, (_, index) => index);
  for (let i = n; i >= 2; i--) {
    const j = Math.floor(random() * i);
    [indices[i - 1], indices[j]] = [indices[j] as number, indices[i - 1] as number];
  }
  return indices;
}

/**
 * The tea types, each opening the catalogue's styles of that type: all nine in type order, or,
 * compact (the home tab's sample), three drawn anew at every render.
 */
export function TeaTypesGrid({ compact }: { compact: boolean }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const names = teaTypeNames(translate);
  const shown = compact ? shuffledIndices(names.length).slice(0, 3) : names.map((_, i) => i);
  return (
    <View testID={compact ? 'tea-types-sample' : 'tea-types-grid'}>
      {shown.map((type, index) => (
        <Fragment key={type}>
          {index > 0 && <Divider />}
          <MenuTile
            icon={{ secondFont: true, name: 'leaf' }}
            iconColor={teaTypeColor(type)}
            title={names[type] ?? ''}
            onTap={() => openRoute(navigation, 'style_list', { teaType: type })}
            testID={`tea-type-${type}`}
          />
        </Fragment>
      ))}
    </View>
  );
}
