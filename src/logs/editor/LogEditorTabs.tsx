import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { grey500 } from '@/ui/colors';
import { componentTheme, space, themeAccentColor } from '@/ui/theme';

import { PageSwiper } from '@/ui/PageSwiper';

import { LogEditorTab } from './logEditorState';

const TABS: readonly {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID: string;
}[] = [
  { icon: 'information-outline', testID: 'log-tab-details' },
  { icon: 'water-outline', testID: 'log-tab-infusions' },
  { icon: 'tag-multiple-outline', testID: 'log-tab-flavors' },
  { icon: 'star-outline', testID: 'log-tab-review' },
];

export type LogEditorTabsProps = {
  /** The four tab pages: details, infusions, flavour tags, review. */
  pages: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
  currentTab: number;
  onShowTab: (index: number) => void;
};

/**
 * The editor's icon tabs over their pages, which also turn by swiping. Every page stays
 * mounted, so its scroll and page positions survive a change of tab.
 */
export function LogEditorTabs({ pages, currentTab, onShowTab }: LogEditorTabsProps) {
  return (
    <>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.testID}
            onPress={() => onShowTab(index)}
            style={[styles.tab, index === currentTab && styles.tabSelected]}
            accessibilityRole="tab"
            aria-selected={index === currentTab}
            testID={tab.testID}
          >
            <MaterialCommunityIcons
              name={tab.icon}
              size={24}
              color={index === currentTab ? themeAccentColor : grey500}
            />
          </Pressable>
        ))}
      </View>
      {/* With edge-to-edge pages on Android too, the system does not shrink the page. */}
      <KeyboardAvoidingView
        style={styles.body}
        behavior="padding"
        // On the flavours tab the page keeps its height when the keyboard opens.
        enabled={currentTab !== LogEditorTab.flavours}
      >
        <PageSwiper page={currentTab} onPageSelected={onShowTab} testID="log-tab-pages">
          {pages.map((page, index) => (
            <View key={index} style={styles.body}>
              {page}
            </View>
          ))}
        </PageSwiper>
      </KeyboardAvoidingView>
    </>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: componentTheme.appBar.backgroundColor },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.smPlus,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: themeAccentColor },
  body: { flex: 1 },
});
