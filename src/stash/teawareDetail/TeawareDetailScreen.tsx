/*
 * Draws the page of one teaware item from what `useTeawareDetail` returns, keeping no state of its
 * own. The hook receives the id from the route and hands back the item to show, its display name,
 * a loading flag and the actions. The item goes down to the header and the field rows, while the
 * actions are wired to the app bar buttons and the website row. Without an item the page shows a
 * spinner or an error page, and the app bar keeps only its back button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import { componentTheme, ErrorPage, space, themeAccentColor, themeColorOf } from '@/ui';

import { signedInOnly } from '../SignedInOnly';
import { TeawareFieldRows } from './TeawareFieldRows';
import { TeawareHeader } from './TeawareHeader';
import { useTeawareDetail } from './useTeawareDetail';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

/**
 * "/teaware_detail": one teaware item, followed live; shared as text, with its options (edit,
 * duplicate, archive or restore, delete).
 */
function TeawareDetailScreenBody({ navigation, route }: AppScreenProps<'/teaware_detail'>) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const detail = useTeawareDetail(navigation, route.params.teawareId);
  const { shown } = detail;
  const tint = componentTheme.appBar.tintColor;

  let body;
  // The item is tested before `loading`, so a reload doesn't replace a page already filled in with
  // the spinner.
  if (shown !== undefined) {
    // The bottom inset is added to the padding so the last row can scroll clear of the system's
    // bottom bar.
    body = (
      <ScrollView contentContainerStyle={{ paddingBottom: space.lg + insets.bottom }}>
        <TeawareHeader teaware={shown} name={detail.shownName} />
        <TeawareFieldRows teaware={shown} onWebsite={detail.openWebsite} />
      </ScrollView>
    );
  } else if (detail.loading) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator color={themeAccentColor} />
      </View>
    );
  } else {
    // Reached when loading is over and the id has matched no item since the page opened.
    body = <ErrorPage />;
  }

  return (
    <View style={styles.page} testID="teaware-detail-screen">
      <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
        <AppBarBackButton
          onPress={() => closeScreen(navigation)}
          color={tint}
          testID="teaware-detail-back"
        />
        <Appbar.Content title="" />
        {shown !== undefined && (
          <>
            <Appbar.Action
              icon="share-variant"
              onPress={detail.share}
              color={tint}
              accessibilityLabel={translate('txtShare')}
              testID="teaware-detail-share"
            />
            <Appbar.Action
              icon="dots-vertical"
              onPress={() => void detail.openOptions()}
              color={tint}
              accessibilityLabel={translate('a11yMoreOptions')}
              testID="teaware-detail-more"
            />
          </>
        )}
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Only the wrapped component is exported, so the body can't be put on a route without
 * `signedInOnly`.
 */
export const TeawareDetailScreen = signedInOnly(TeawareDetailScreenBody);
