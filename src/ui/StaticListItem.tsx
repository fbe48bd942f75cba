import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { paperTheme } from './paperTheme';
import { space } from './theme';

/** Where a row's leading and trailing parts go, as the library's list row places them. */
type SideProps = { style: ViewStyle };

/**
 * A list row that is no control itself: a heading, or the row around a field. It has the
 * library's list row layout without its press area, which is disabled when it has nothing to
 * do, and then reads to screen readers as disabled with every control in it.
 */
export function StaticListItem({
  title,
  titleStyle,
  description,
  left,
  right,
  style,
  testID,
}: {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  left?: (props: SideProps) => ReactNode;
  right?: (props: SideProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.row}>
        {left?.({ style: styles.left })}
        <View style={styles.content}>
          <Text numberOfLines={1} style={[styles.title, titleStyle]}>
            {title}
          </Text>
          {description !== undefined && (
            <Text numberOfLines={2} style={styles.description}>
              {description}
            </Text>
          )}
        </View>
        {right?.({ style: styles.right })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: space.sm, paddingRight: space.xxl },
  row: { width: '100%', flexDirection: 'row', marginVertical: space.xsPlus },
  left: { marginLeft: space.lg, marginRight: 0, marginVertical: 0, alignSelf: 'center' },
  content: { paddingLeft: space.lg, flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  title: { fontSize: 16, color: paperTheme.colors.onSurface },
  description: { fontSize: 14, color: paperTheme.colors.onSurfaceVariant },
  right: { marginLeft: space.lg, alignSelf: 'center' },
});
