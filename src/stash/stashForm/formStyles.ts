import { StyleSheet } from 'react-native';

import { componentTheme, space, themeColorOf } from '@/ui';
import { greyText } from '@/ui/colors';

/** The look the tea and teaware forms share. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  // The form fills the page, so that a tap below its last row takes the keyboard away too.
  form: { flexGrow: 1, paddingTop: space.lg },
  body: { flexGrow: 1 },
  input: { backgroundColor: componentTheme.inputField.backgroundColor },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    gap: space.md,
  },
  rowText: { flex: 1 },
  grey: { color: greyText },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap20: { height: space.xl },
  gap12: { width: space.md },
});
