import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Appbar, Button, Card, Chip, Modal, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AuthService,
  SettingsStore,
  showPostTutorial,
  Status,
  useTutorialContext,
} from '@/account';
import { closeScreen, openRouteForResult, returnHome, type AppScreenProps } from '@/app/navigation';
import { useTranslate } from '@/l10n';
import type { Post } from '@/model/Post';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import {
  PictureDevices,
  showImageSourceSheet,
  uploadImageFile,
  type PreparedPicture,
} from '@/services/pictures';
import { SocialDatabase } from '@/services/SocialDatabase';
import { grey500 } from '@/ui/colors';
import type { DialogControl } from '@/ui/dialogs/DialogControl';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useScope, useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { colorScheme, componentTheme, themeAccentColor } from '@/ui/theme';
import { AppBarTextButton, PickItemTile } from '@/ui/tiles';
import { useConfirmLeave } from '@/ui/useConfirmLeave';
import { useMountedRef } from '@/ui/useMountedRef';
import { useNotifier } from '@/ui/useNotifier';

import { AttachedLogView, type PostPartFlags } from '../AttachedLogView';
import { isPostDraft } from './PostCreateEditArgs';
import { PostPartsPicker } from './PostPartsPicker';
import { defaultPostParts } from './postParts';
import { PostSubmission, type PostForm } from './submitPost';

type PostCreateEditScreenProps = AppScreenProps<'/create_edit_post'>;

/** "/create_edit_post": a new post from a brewing log, with text and a picture. */
export function PostCreateEditScreen(props: PostCreateEditScreenProps) {
  const scope = useScope();
  const auth = useNotifier(useService(AuthService));
  // Opened from its web address, the page shows before the signed-in user's services exist.
  if (scope.find(SocialDatabase) !== undefined) return <PostEditor {...props} />;
  return auth.status === Status.Unauthenticated ? <ErrorPage /> : <SplashScreen />;
}

function PostEditor({ navigation, route }: PostCreateEditScreenProps) {
  const args = route.params;
  const translate = useTranslate();
  const dialogs = useDialogs();
  const scope = useScope();
  const insets = useSafeAreaInsets();
  const auth = useService(AuthService);
  const connectivity = useNotifier(useService(ConnectivityNotifier));
  const settings = useService(SettingsStore);
  const social = useService(SocialDatabase);
  const analytics = useService(AppAnalytics);
  const storage = useService(FileStorage);
  const pictureDevices = useService(PictureDevices);
  const clock = useService(Clock);
  const tutorials = useTutorialContext();

  const [draft, setDraft] = useState<Post | null>(() =>
    isPostDraft(args?.post) ? args.post : null,
  );
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<PreparedPicture | null>(null);
  const [visibility, setVisibility] = useState(1);
  const forceDailyTea = args?.forceDailyTea === true;
  const [inDailyTea, setInDailyTea] = useState(forceDailyTea);
  const [parts, setParts] = useState<PostPartFlags>(() => defaultPostParts(draft));
  const [busy, setBusy] = useState(false);

  const mounted = useMountedRef();

  useEffect(() => {
    if (forceDailyTea) return;
    void settings.shareInDailyTea().then((value) => {
      if (mounted.current) setInDailyTea(value);
    });
  }, [settings, forceDailyTea, mounted]);

  useEffect(() => {
    if (auth.profile?.postCount === 0) showPostTutorial(tutorials);
    // Once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One submission per editor: a retry after a failure reuses its post id and picture.
  const [submission] = useState(() => {
    return new PostSubmission({
      newPostId: () => social.newPostId(),
      uploadPicture: (file, path) => uploadImageFile(storage, file, path),
      createPost: (post) => social.createPost(post),
      setShareInDailyTea: (value) => settings.setShareInDailyTea(value),
      logEvent: (name) => analytics.logEvent(name),
      markFeedNeedsRefresh: () => scope.get(FeedService).markNeedsRefresh(),
      markDailyTeaNeedsRefresh: () => scope.get(DailyTeaService).markNeedsRefresh(),
      clock,
    });
  });

  // Leaving always asks, changed or not; closing after a save does not.
  const allowLeave = useConfirmLeave();

  const leave = () => closeScreen(navigation);

  const showNoLog = () =>
    dialogs.showAlert(translate('logCannotEmpty'), translate('logRequiredForPost'));

  const takeDraft = (picked: Post | undefined | null) => {
    if (!mounted.current || !isPostDraft(picked)) return;
    setDraft(picked);
    setParts(defaultPostParts(picked));
  };

  const pickPhoto = async () => {
    dismissKeyboard();
    const picture = await showImageSourceSheet(dialogs, translate, pictureDevices);
    if (picture !== null && mounted.current) setPhoto(picture);
  };

  const chooseVisibility = async () => {
    dismissKeyboard();
    const chosen = await dialogs.showOptions<number>([
      {
        icon: { name: 'people' },
        title: translate('Sipmates'),
        result: 1,
        testID: 'post-visibility-sipmates',
      },
      {
        icon: { name: 'lock' },
        title: translate('private'),
        result: 0,
        testID: 'post-visibility-private',
      },
    ]);
    if (chosen === undefined || !mounted.current) return;
    setVisibility(chosen);
    setInDailyTea(chosen === 1);
  };

  const addLog = async () => {
    const choice = await dialogs.showOptions<'existing' | 'create' | 'manual'>([
      {
        icon: { name: 'list' },
        title: translate('selectExisting'),
        result: 'existing',
        testID: 'post-add-log-existing',
      },
      {
        icon: { name: 'add' },
        title: translate('createLog'),
        result: 'create',
        testID: 'post-add-log-create',
      },
      {
        icon: { name: 'edit' },
        title: translate('enterManually'),
        result: 'manual',
        testID: 'post-add-log-manual',
      },
    ]);
    if (choice === 'existing') {
      takeDraft(await openRouteForResult(navigation, '/logs', { selectMode: true, pickLog: true }));
    }
    if (choice === 'create') {
      takeDraft(
        await openRouteForResult(navigation, '/create_edit_log', {
          forPost: true,
          manualForPost: false,
        }),
      );
    }
    if (choice === 'manual') {
      takeDraft(
        await openRouteForResult(navigation, '/create_edit_log', {
          forPost: false,
          manualForPost: true,
        }),
      );
    }
  };

  const customize = async () => {
    dismissKeyboard();
    if (draft === null) {
      await showNoLog();
      return;
    }
    const chosen = await dialogs.showDialog<PostPartFlags>((sheet) => (
      <PartsSheet sheet={sheet} draft={draft} parts={parts} />
    ));
    if (chosen !== undefined && mounted.current) setParts(chosen);
  };

  const submitting = useRef(false);
  const submit = async () => {
    dismissKeyboard();
    if (submitting.current) return;
    if (draft === null) {
      await showNoLog();
      return;
    }
    const profile = auth.profile;
    if (profile === null) return;
    submitting.current = true;
    setBusy(true);
    const form: PostForm = { draft, text, photo, visibility, inDailyTea, parts };
    const outcome = await submission.submit(form, profile);
    if (outcome.error !== undefined) await dialogs.showError(outcome.error);
    if (outcome.stored) {
      allowLeave();
      returnHome(navigation);
      return;
    }
    // Nothing was stored: back to the form, with the text and picture as they were.
    submitting.current = false;
    if (mounted.current) setBusy(false);
  };

  const onPost = () => {
    if (busy) return;
    if (!connectivity.isOnline) {
      dialogs.showSnackBar(translate('alertDialogNoInternetTitle'), 4000);
      return;
    }
    void submit();
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="post-editor">
      <Appbar.Header statusBarHeight={insets.top} style={styles.appBar}>
        <Appbar.Action icon="close" disabled={busy} onPress={leave} testID="post-editor-close" />
        <Appbar.Content title={translate('createPost')} />
        <AppBarTextButton
          label={translate('postVerb')}
          onPressed={onPost}
          disabled={busy}
          testID="post-editor-post"
        />
      </Appbar.Header>
      {busy ? (
        <View style={styles.busy} testID="post-editor-busy">
          <Text style={styles.text}>{translate('uploadingPost')}</Text>
          <View style={styles.gap20} />
          <ActivityIndicator color={themeAccentColor} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Pressable onPress={dismissKeyboard} accessible={false}>
            <View style={styles.row}>
              <TextInput
                style={styles.input}
                value={text}
                onChangeText={setText}
                placeholder={translate('createPostHintTxt')}
                placeholderTextColor={grey500}
                multiline
                numberOfLines={5}
                autoCapitalize="sentences"
                testID="post-editor-text"
              />
              <Pressable onPress={() => void pickPhoto()} testID="post-editor-photo">
                <View style={styles.photo}>
                  {photo === null ? (
                    <MaterialCommunityIcons name="camera-plus-outline" size={32} color={grey500} />
                  ) : (
                    <Image
                      source={{ uri: photo.uri }}
                      style={styles.photoImage}
                      contentFit="cover"
                      testID="post-editor-photo-image"
                    />
                  )}
                </View>
              </Pressable>
            </View>
            {visibility === 1 && (
              <View style={styles.switchRow}>
                <View style={styles.grow}>
                  <Text style={styles.text}>{translate('shareInDailyTea')}</Text>
                  <Text style={styles.subtitle}>{translate('dailyTeaExplaination')}</Text>
                </View>
                <Switch
                  value={inDailyTea}
                  onValueChange={setInDailyTea}
                  color={themeAccentColor}
                  testID="post-editor-daily-tea"
                />
              </View>
            )}
            <View style={styles.controls}>
              <Chip
                icon={visibility === 1 ? 'account-group' : 'lock'}
                onPress={() => void chooseVisibility()}
                testID="post-editor-visibility"
              >
                {translate(visibility === 1 ? 'Sipmates' : 'private')}
              </Chip>
              <View style={styles.grow} />
              <Button
                mode="text"
                icon="tune-variant"
                contentStyle={styles.iconAfter}
                textColor={themeAccentColor}
                onPress={() => void customize()}
                testID="post-editor-customize"
              >
                {translate('customize')}
              </Button>
            </View>
            {draft === null ? (
              <PickItemTile
                glyph={{ name: 'post-add' }}
                label={translate('addLog')}
                onTap={() => void addLog()}
                testID="post-editor-add-log"
              />
            ) : (
              <Card style={styles.logCard} testID="post-editor-log">
                <Card.Content>
                  <AttachedLogView post={draft} parts={parts} compact={false} />
                </Card.Content>
              </Card>
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

function PartsSheet({
  sheet,
  draft,
  parts,
}: {
  sheet: DialogControl<PostPartFlags>;
  draft: Post;
  parts: PostPartFlags;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible
      dismissable={sheet.dismissible}
      onDismiss={() => sheet.close()}
      style={styles.sheetWrapper}
      contentContainerStyle={[styles.sheet, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.sheetBox}>
        <PostPartsPicker draft={draft} parts={parts} onClose={(chosen) => sheet.close(chosen)} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  input: {
    flex: 1,
    minHeight: 100,
    maxHeight: 5 * 22,
    fontSize: 16,
    lineHeight: 22,
    textAlignVertical: 'top',
    marginRight: 12,
    color: colorScheme.onSurface,
  },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colorScheme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 100, height: 100 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  grow: { flex: 1 },
  text: { fontSize: 16, color: colorScheme.onSurface },
  subtitle: { fontSize: 14, color: grey500 },
  controls: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  iconAfter: { flexDirection: 'row-reverse' },
  logCard: { ...componentTheme.card, marginTop: 8 },
  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: colorScheme.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sheetBox: { height: '90%' },
});
