/*
 * Turns the route's arguments into the tea form and draws it. A request that already holds what
 * the form needs goes straight to the form view; one that only names a tea by id first waits on
 * the repository until the tea turns up or loading ends without it. The form view takes its state
 * from useTeaForm and sends input back as dispatched actions or calls on the form object. It hands
 * that same object to the three sections, so they all work on one state. While a save runs, the
 * fields give way to a saving view.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  closeScreen,
  readTeaCreateEditArgs,
  type AppNavigation,
  type AppScreenProps,
  type TeaFormRequest,
} from '@/navigation';
import { useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import { TeaRepository } from '@/services/TeaRepository';
import {
  DismissKeyboardArea,
  dismissKeyboard,
  ErrorPage,
  RatingStars,
  SplashScreen,
  useNotifier,
  useService,
  space,
} from '@/ui';

import { signedInOnly } from '../SignedInOnly';
import { FormAppBar, SavingView } from '../stashForm/FormAppBar';
import { FormField } from '../stashForm/FormField';
import { formStyles } from '../stashForm/formStyles';
import { PictureBox } from '../stashForm/PictureBox';
import { VendorRow } from '../stashForm/VendorRow';
import { TeaDetailsSection } from './TeaDetailsSection';
import { TeaKindSection } from './TeaKindSection';
import { TeaStashSection } from './TeaStashSection';
import { useTeaForm } from './useTeaForm';

/**
 * "/create_edit_tea": the form that adds a tea to the stash or edits a stored one. Opened from
 * a web address, an edit names its tea by id; the form then waits for the stash to find it.
 */
function TeaCreateEditScreenBody({ navigation, route }: AppScreenProps<'/create_edit_tea'>) {
  // The initializer runs on the first render only, so the request stays the same while the screen
  // is mounted, even if route.params changes.
  const [request] = useState(() => readTeaCreateEditArgs(route.params));
  // This check also narrows the type: what passes it is what TeaFormView accepts, since its
  // request type leaves out 'editById'.
  if (request.kind !== 'editById') {
    return <TeaFormView navigation={navigation} request={request} />;
  }
  return (
    <TeaFormById
      navigation={navigation}
      teaId={request.teaId}
      fromCreateMenu={request.fromCreateMenu}
    />
  );
}

/**
 * Stands between an id and the form so that useTeaForm starts only once there is a tea to edit.
 */
function TeaFormById({
  navigation,
  teaId,
  fromCreateMenu,
}: {
  navigation: AppNavigation;
  teaId: string;
  fromCreateMenu: boolean;
}) {
  const teas = useNotifier(useService(TeaRepository));
  const [found, setFound] = useState<Tea | undefined>(undefined);
  // The tea already taken wins over any new lookup. While the stash loads there is no lookup, so
  // undefined then means "not known yet"; after loading it means that no tea has this id.
  const tea =
    found ?? (teas.loading ? undefined : teas.findTea((candidate) => candidate.id === teaId));
  // The tea is taken once: later snapshots must not replace it under what the user is typing.
  if (found === undefined && tea !== undefined) setFound(tea);
  // With no tea, loading shows the splash and a finished load shows the error page, whose back
  // button closes the screen. If a later render does find the tea, the form replaces the error
  // page.
  if (tea === undefined)
    return teas.loading ? <SplashScreen /> : <ErrorPage onBack={() => closeScreen(navigation)} />;
  // The request object is new on each render, but the tea in it stays the one first found.
  return <TeaFormView navigation={navigation} request={{ kind: 'edit', tea, fromCreateMenu }} />;
}

function TeaFormView({
  navigation,
  request,
}: {
  navigation: AppNavigation;
  request: Exclude<TeaFormRequest, { kind: 'editById' }>;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const form = useTeaForm(navigation, request);
  const { state, dispatch } = form;

  // Built ahead of the two returns below, so title and buttons are the same with and without a
  // save running.
  const appBar = (
    <FormAppBar
      title={translate(
        form.isEditing ? 'teaCreateEditAppBarTitleEditTxt' : 'teaCreateEditAppBarTitleNewTxt',
      )}
      saving={state.saving}
      onClose={() => closeScreen(navigation)}
      onSave={() => void form.save()}
      testIDPrefix="tea-form"
    />
  );

  // This return comes after the hooks, which must run in the same order on every render. The
  // fields unmount here, but what was typed lives in the form state of this component and is there
  // again when saving turns false.
  if (state.saving) {
    return (
      <View style={formStyles.page} testID="tea-form-screen">
        {appBar}
        <SavingView
          text={translate(
            state.pickedPicture === null ? 'teaCreateEditSavingTeaTxt' : 'txtUploadingImage',
          )}
          testID="tea-form-saving"
        />
      </View>
    );
  }

  // The bottom padding adds the device inset to the normal space, which keeps the last row clear
  // of the system bar. With "handled", a button tapped while the keyboard is up reacts to that
  // first tap. Stars appear only for a new tea; an edit gets a plain gap in their place.
  return (
    <View style={formStyles.page} testID="tea-form-screen">
      {appBar}
      <ScrollView
        contentContainerStyle={[formStyles.form, { paddingBottom: space.lg + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={dismissKeyboard}
      >
        <DismissKeyboardArea style={formStyles.body} testID="tea-form-body">
          <PictureBox
            picked={state.pickedPicture}
            imageURL={state.imageURL}
            onTap={() => void form.pickPicture()}
            testIDPrefix="tea-form"
          />
          {form.isEditing ? (
            <View style={formStyles.gap20} />
          ) : (
            <View style={styles.rating}>
              <RatingStars
                rating={state.rating}
                size={30}
                onRatingUpdate={(rating) => dispatch({ type: 'set', changes: { rating } })}
                testID="tea-form-rating"
              />
            </View>
          )}
          <FormField
            label={translate('teaCreateEditTeaName')}
            value={state.name}
            onChange={(name) => dispatch({ type: 'set', changes: { name } })}
            testID="tea-form-name"
          />
          <Divider />
          <VendorRow
            vendorName={state.vendorName}
            onPress={() => void form.chooseVendor()}
            testIDPrefix="tea-form"
          />
          <Divider />
          <TeaKindSection form={form} />
          <TeaStashSection form={form} />
          <TeaDetailsSection form={form} />
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rating: { alignItems: 'center', marginVertical: space.md },
});

export const TeaCreateEditScreen = signedInOnly(TeaCreateEditScreenBody);
