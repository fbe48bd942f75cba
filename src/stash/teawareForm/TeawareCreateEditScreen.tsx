/*
 * Shows the form for one teaware item, blank or filled from a stored one. The route arguments
 * decide which: without an id the form mounts at once, with an id it mounts only when the
 * repository's list has the item. From then on useTeawareForm owns the texts, and the fields here
 * are controlled inputs that read its state and dispatch changes back. Saving goes from the app
 * bar to the hook, whose saving flag swaps the fields for a progress view. The order matters
 * because the form state is seeded once, on mount, from the item it is given.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService } from '@/account';
import {
  closeScreen,
  readTeawareCreateEditArgs,
  type AppNavigation,
  type AppScreenProps,
} from '@/navigation';
import { useTranslate } from '@/l10n';
import { labelAt, volumeUnitLabels } from '@/model/labels';
import type { Teaware } from '@/model/Teaware';
import { TeawareRepository } from '@/services/TeawareRepository';
import {
  DismissKeyboardArea,
  dismissKeyboard,
  ErrorPage,
  SplashScreen,
  textTheme,
  themeAccentColor,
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
import { useTeawareForm, type TeawareForm } from './useTeawareForm';

/**
 * "/create_edit_teaware": adds a teaware item or edits a stored one, named by its id; an edit
 * waits for the live list to find the item.
 */
function TeawareCreateEditScreenBody({
  navigation,
  route,
}: AppScreenProps<'/create_edit_teaware'>) {
  // The initializer runs on the first render only, so a later change of the route's params cannot
  // turn an open edit into a new item or point it at another id.
  const [args] = useState(() => readTeawareCreateEditArgs(route.params));
  // An edit opened before the list has loaded depends on this subscription: a change of the
  // repository renders again and repeats the lookup below.
  const teawares = useNotifier(useService(TeawareRepository));
  const [found, setFound] = useState<Teaware | undefined>(undefined);
  // No id means a new item, and the null passed here makes each text start as ''. The hooks stay
  // above this return so that both kinds of form call them in the same order.
  if (args.teawareId === undefined) {
    return (
      <TeawareFormView navigation={navigation} edited={null} fromCreateMenu={args.fromCreateMenu} />
    );
  }
  const { teawareId } = args;
  // The kept item wins over the live list, so an edit stays open even if the item later disappears
  // from that list.
  const item = found ?? teawares.findTeaware((candidate) => candidate.id === teawareId);
  // The item is taken once: later snapshots must not replace it under what the user types.
  if (found === undefined && item !== undefined) setFound(item);
  // While the list loads, a missing item may still arrive, so the splash waits. Once loading has
  // ended without it, the id matches nothing and the user gets an error page with a way back.
  if (item === undefined)
    return teawares.loading ? (
      <SplashScreen />
    ) : (
      <ErrorPage onBack={() => closeScreen(navigation)} />
    );
  // The item must be present here: the reducer takes its first state from it on mount and ignores
  // later values of this prop.
  return (
    <TeawareFormView navigation={navigation} edited={item} fromCreateMenu={args.fromCreateMenu} />
  );
}

/**
 * Joins the hook's state to the page: the app bar stays in place while the area under it switches
 * between the fields and the saving view.
 */
function TeawareFormView({
  navigation,
  edited,
  fromCreateMenu,
}: {
  navigation: AppNavigation;
  /**
   * Null for a new item. The hook derives isEditing from it, which picks the app bar title.
   */
  edited: Teaware | null;
  fromCreateMenu: boolean;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  // The one owner of the form's state; the picture box and the rows below get values and callbacks
  // from it and keep no second copy here.
  const form = useTeawareForm(navigation, edited, fromCreateMenu);
  const { state } = form;

  // Built outside the saving switch, so it remains on screen during a save. Pressing save may
  // store nothing: form.save first checks the website and returns early when it is not accepted.
  const appBar = (
    <FormAppBar
      title={translate(
        form.isEditing
          ? 'teawareCreateEditAppBarTitleEditTxt'
          : 'teawareCreateEditAppBarTitleNewTxt',
      )}
      saving={state.saving}
      onClose={() => closeScreen(navigation)}
      onSave={() => void form.save()}
      testIDPrefix="teaware-form"
    />
  );

  // The fields unmount during a save, but their texts live in the reducer, so a save that stops
  // (offline with a new picture) brings them back as typed. The saving text speaks of an upload
  // only if a picture was picked. Taps handled by a child work while the keyboard is open, and the
  // bottom inset is added to the padding so the last row can scroll clear of the system bar.
  return (
    <View style={formStyles.page} testID="teaware-form-screen">
      {appBar}
      {state.saving ? (
        <SavingView
          text={translate(
            state.pickedPicture === null
              ? 'teawareCreateEditSavingTeawareTxt'
              : 'txtUploadingImage',
          )}
          testID="teaware-form-saving"
        />
      ) : (
        <ScrollView
          contentContainerStyle={[formStyles.form, { paddingBottom: space.lg + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={dismissKeyboard}
        >
          <DismissKeyboardArea style={formStyles.body} testID="teaware-form-body">
            <PictureBox
              picked={state.pickedPicture}
              imageURL={state.imageURL}
              onTap={() => void form.pickPicture()}
              testIDPrefix="teaware-form"
            />
            <View style={formStyles.gap20} />
            <TeawareFields form={form} />
            <View style={formStyles.gap20} />
          </DismissKeyboardArea>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The texts that change through the plain 'set' action. Capacity and website have their own
 * actions because the reducer filters the one and clears the error of the other; the vendor is
 * chosen from its row.
 */
type TextField = 'name' | 'type' | 'origin' | 'material' | 'description' | 'personalNote';

/** The rows under the picture, each with its divider. */
function TeawareFields({ form }: { form: TeawareForm }) {
  const translate = useTranslate();
  const auth = useNotifier(useService(AuthService));
  const { state, dispatch } = form;
  // Makes the props that tie one field to its state key. For example, text('origin') shows
  // state.origin, dispatches changes { origin: value } and has the test id "teaware-form-origin".
  const text = (field: TextField) => ({
    value: state[field],
    // The computed key names just this field, and the reducer spreads it over the state, so the
    // other texts stay untouched.
    onChange: (value: string) => dispatch({ type: 'set', changes: { [field]: value } }),
    testID: `teaware-form-${field}`,
  });
  const volumeLabels = volumeUnitLabels(translate);
  // Index 0 stands in until a profile is there, and an index without a label falls back to the
  // first one. The unit is display only: the capacity is saved as the typed digits, with no
  // conversion.
  const unit = labelAt(volumeLabels, auth.profile?.volumeUnit ?? 0) ?? volumeLabels[0];
  // A stored capacity such as "large" shows unchanged until the user types, since digits are
  // filtered only on input. The website error appears after a refused save and goes away with the
  // next keystroke in that field.
  return (
    <>
      <FormField label={translate('teawareCreateEditTeawareName')} {...text('name')} />
      <Divider />
      <VendorRow
        vendorName={state.vendorName}
        onPress={() => void form.chooseVendor()}
        testIDPrefix="teaware-form"
      />
      <Divider />
      <FormField label={translate('teawareCreateEditTeawareType')} {...text('type')} />
      <Divider />
      <View style={formStyles.line}>
        <View style={formStyles.grow}>
          <FormField
            label={translate('teawareCreateEditCapacity')}
            value={state.volume}
            onChange={(value) => dispatch({ type: 'typeVolume', text: value })}
            keyboardType="number-pad"
            left={
              <TextInput.Icon
                icon="cup-water"
                color={themeAccentColor}
                aria-hidden
                focusable={false}
              />
            }
            testID="teaware-form-volume"
          />
        </View>
        <Text style={[textTheme.body2, styles.unit]} testID="teaware-form-volume-unit">
          {unit}
        </Text>
        <View style={formStyles.gap12} />
      </View>
      <Divider />
      <FormField label={translate('txtOrigin')} {...text('origin')} />
      <Divider />
      <FormField label={translate('teawareCreateEditMaterial')} {...text('material')} />
      <Divider />
      <FormField
        label={translate('txtWebsiteLink')}
        value={state.website}
        onChange={(value) => dispatch({ type: 'typeWebsite', text: value })}
        keyboardType="url"
        capitalize="none"
        error={state.websiteError ? translate('txtWebsiteLinkErrorTxt') : undefined}
        testID="teaware-form-website"
      />
      <Divider />
      <FormField
        placeholder={translate('teaStyleDescription')}
        {...text('description')}
        multiline
      />
      <Divider />
      <FormField placeholder={translate('txtPersonalNote')} {...text('personalNote')} multiline />
      <Divider />
    </>
  );
}

/**
 * A start margin, so the gap stays between the capacity and its unit in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  unit: { marginStart: space.sm },
});

/**
 * Only the wrapped screen is exported, so navigation cannot reach the body, which works on one
 * user's repository, without passing the sign-in check.
 */
export const TeawareCreateEditScreen = signedInOnly(TeawareCreateEditScreenBody);
