/*
 * Shows the editor for a new post once the signed-in user's services exist, and a splash or error
 * page until then. The editor takes its state and actions from usePostEditor and passes them down
 * to the section components, keeping none itself. While state.busy is true, both app bar buttons
 * are disabled and an uploading view takes the place of the form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService, Status } from '@/account';
import { closeScreen, type AppScreenProps } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import { SocialDatabase } from '@/services/SocialDatabase';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { useScope, useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { componentTheme, space } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';
import { useNotifier } from '@/ui/useNotifier';

import {
  AttachedLogSection,
  DailyTeaSwitchRow,
  PostControlsRow,
  TextAndPhotoRow,
  UploadingView,
} from './PostEditorSections';
import { usePostEditor } from './usePostEditor';

type PostCreateEditScreenProps = AppScreenProps<'/create_edit_post'>;

/** "/create_edit_post": a new post from a brewing log, with text and a picture. */
export function PostCreateEditScreen(props: PostCreateEditScreenProps) {
  const scope = useScope();
  // Both hooks run before the early return, so their order is the same whichever page is rendered.
  const auth = useNotifier(useService(AuthService));
  // Opened from its web address, the page shows before the signed-in user's services exist.
  if (scope.find(SocialDatabase) !== undefined) return <PostEditor {...props} />;
  // Only a signed-out user gets the error page; with any other status the services may still
  // appear, so the splash stays.
  return auth.status === Status.Unauthenticated ? <ErrorPage /> : <SplashScreen />;
}

/**
 * A separate component because hooks cannot be called conditionally: usePostEditor runs only when
 * this is mounted, after the check for SocialDatabase has passed.
 */
function PostEditor({ navigation, route }: PostCreateEditScreenProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const editor = usePostEditor(navigation, route.params);
  const { state } = editor;

  // Being busy unmounts the form, so text, photo and draft must live in the editor's state to
  // survive a failed submit. The Daily Tea switch is rendered for visibility 1 alone. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button acts at once instead of only
  // closing the keyboard. The top inset goes to the app bar and the bottom one to the page's
  // padding.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="post-editor">
      <Appbar.Header statusBarHeight={insets.top} style={styles.appBar}>
        <Appbar.Action
          icon="close"
          disabled={state.busy}
          onPress={() => closeScreen(navigation)}
          accessibilityLabel={translate(numberedKeys.close)}
          testID="post-editor-close"
        />
        <Appbar.Content title={translate('createPost')} />
        <AppBarTextButton
          label={translate('postVerb')}
          onPressed={editor.post}
          disabled={state.busy}
          testID="post-editor-post"
        />
      </Appbar.Header>
      {state.busy ? (
        <UploadingView />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <DismissKeyboardArea>
            <TextAndPhotoRow
              text={state.text}
              onChangeText={editor.setText}
              photo={state.photo}
              onPickPhoto={() => void editor.pickPhoto()}
            />
            {state.visibility === 1 && (
              <DailyTeaSwitchRow value={state.inDailyTea} onChange={editor.setInDailyTea} />
            )}
            <PostControlsRow
              visibility={state.visibility}
              onChooseVisibility={() => void editor.chooseVisibility()}
              onCustomize={() => void editor.customize()}
            />
            <AttachedLogSection
              draft={state.draft}
              parts={state.parts}
              onAddLog={() => void editor.addLog()}
            />
          </DismissKeyboardArea>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The theme's page style is spread after flex, so a flex value in the theme would take precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  body: { padding: space.lg },
});
