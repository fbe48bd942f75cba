import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { List } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';

import { space, textThemeOf } from './theme';

/** The tea-of-the-day page's closing panel: a header that opens to the explanation. */
export function TeaOfTheDayExplainer() {
  const translate = useTranslate();
  const [expanded, setExpanded] = useState(false);
  return (
    <List.Accordion
      title={translate(numberedKeys.teaOfTheDayQuestion)}
      titleStyle={textThemeOf().heading}
      titleNumberOfLines={3}
      expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      testID="totd-explainer"
      // Drawn through the app's icons: the library's own chevron is an unnamed picture on the web.
      right={({ isExpanded }) => <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} />}
    >
      <Text style={styles.body}>{translate(numberedKeys.teaOfTheDayAnswer)}</Text>
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  body: {
    ...textThemeOf().body2,
    textAlign: 'auto',
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
  },
});
