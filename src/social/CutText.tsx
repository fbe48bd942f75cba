import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTranslate } from '@/l10n';
import { themeAccentColor } from '@/ui/theme';

import { CUT_LINES, textCut } from './textCut';

export type CutTextProps = {
  text: string;
  /** Cut a long text (lists); the full form shows every text whole. */
  compact: boolean;
  style?: TextStyle;
  testID?: string;
};

/**
 * A post's text or review: whole and selectable, or in compact form cut after 100 characters
 * or 5 lines with a "more" hint. The hint takes no tap of its own: the card's tap opens the post.
 */
export function CutText({ text, compact, style, testID }: CutTextProps) {
  const translate = useTranslate();
  const cut = compact ? textCut(text) : ({ kind: 'whole' } as const);
  const more = <Text style={styles.more}>{translate('more')}</Text>;
  switch (cut.kind) {
    case 'chars':
      return (
        <Text style={style} testID={testID}>
          {cut.shown}
          {'... '}
          {more}
        </Text>
      );
    case 'lines':
      return (
        <View testID={testID}>
          <Text style={style} numberOfLines={CUT_LINES}>
            {text}
          </Text>
          <Text style={style}>
            {'... '}
            {more}
          </Text>
        </View>
      );
    case 'whole':
      return (
        <Text style={style} selectable testID={testID}>
          {text}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  more: { fontWeight: '700', color: themeAccentColor },
});
