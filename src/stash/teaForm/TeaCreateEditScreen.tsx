import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Appbar, Divider, HelperText, Switch, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService, showTeaTutorial, useTutorialContext } from '@/account';
import {
  closeScreen,
  replaceRoute,
  type AppNavigation,
  type AppScreenProps,
} from '@/app/navigation';
import { teaTypeNames, useTranslate } from '@/l10n';
import { caffeineLevelLabels, harvestSeasonLabels, weightUnitLabels } from '@/model/labels';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { FileStorage } from '@/platform/cloud/storage';
import { AppAnalytics } from '@/services/AppAnalytics';
import { Clock } from '@/services/Clock';
import { ConnectivityNotifier } from '@/services/ConnectivityNotifier';
import { PictureDevices, showImageSourceSheet, type PreparedPicture } from '@/services/pictures';
import { StyleCache } from '@/services/StyleCache';
import { TeaRepository } from '@/services/TeaRepository';
import {
  AppBarTextButton,
  ChoiceField,
  componentTheme,
  dismissKeyboard,
  ErrorPage,
  RatingStars,
  ShimmerPlaceholder,
  SplashScreen,
  textTheme,
  themeAccentColor,
  themeColorOf,
  useDialogs,
  useMountedRef,
  useNotifier,
  useService,
} from '@/ui';
import { grey500, white } from '@/ui/colors';

import { StashPicture } from '../components/StashPicture';
import { decimalValue, digitsOnly, formatDecimalInput } from '../decimalInput';
import { readTeaCreateEditArgs, type TeaFormRequest } from '../routeArgs';
import { signedInOnly } from '../SignedInOnly';
import { pickIngredients, pickStyle, pickVendor } from './formPickers';
import { saveTeaForm, styleIdOf, type TeaFormValues } from './saveTeaForm';
import {
  chooseOptional,
  indexOfLabel,
  isAcceptedWebsite,
  quantityFieldText,
  switchStash,
} from './teaFormRules';

/**
 * "/create_edit_tea": the form that adds a tea to the stash or edits a stored one. Opened from
 * a web address, an edit names its tea by id; the form then waits for the stash to find it.
 */
function TeaCreateEditScreenBody({ navigation, route }: AppScreenProps<'/create_edit_tea'>) {
  const [request] = useState(() => readTeaCreateEditArgs(route.params));
  if (request.kind !== 'editById') {
    return <TeaForm navigation={navigation} request={request} />;
  }
  return (
    <TeaFormById
      navigation={navigation}
      teaId={request.teaId}
      fromCreateMenu={request.fromCreateMenu}
    />
  );
}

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
  const tea =
    found ?? (teas.loading ? undefined : teas.findTea((candidate) => candidate.id === teaId));
  // The tea is taken once: later snapshots must not replace it under what the user is typing.
  if (found === undefined && tea !== undefined) setFound(tea);
  if (tea === undefined) return teas.loading ? <SplashScreen /> : <ErrorPage />;
  return <TeaForm navigation={navigation} request={{ kind: 'edit', tea, fromCreateMenu }} />;
}

type FormState = Omit<TeaFormValues, 'styleId'> & {
  readonly style: TeaStyle | null;
  /**
   * The edited tea's stored style link while its style is not in the cache: it is kept (and
   * saved) until the user clears the style or changes the type.
   */
  readonly keptStyleId: string;
  /** The kept link names no style of the catalogue (or could not be read). */
  readonly keptStyleMissing: boolean;
  readonly imageURL: string;
  readonly pickedPicture: PreparedPicture | null;
  readonly websiteError: boolean;
  readonly saving: boolean;
};

function initialState(
  request: Exclude<TeaFormRequest, { kind: 'editById' }>,
  profileWeightUnit: number,
  styles: StyleCache,
): FormState {
  if (request.kind === 'create') {
    return {
      name: '',
      vendorName: '',
      cultivar: '',
      elevation: '',
      harvestYear: '',
      origin: '',
      website: '',
      steepingNotes: '',
      description: '',
      personalNote: '',
      type: -1,
      style: null,
      keptStyleId: '',
      keptStyleMissing: false,
      isBlend: false,
      ingredients: [],
      inStash: true,
      quantity: 0,
      weightUnit: profileWeightUnit,
      autoTracking: true,
      isFavorite: false,
      rating: 0,
      harvestSeason: -1,
      caffeine: -1,
      imageURL: '',
      pickedPicture: null,
      websiteError: false,
      saving: false,
    };
  }
  const { tea } = request;
  const cached = tea.styleId === '' ? undefined : styles.styles.get(tea.styleId);
  return {
    name: tea.name,
    vendorName: tea.vendorName,
    cultivar: tea.cultivar,
    elevation: tea.elevation,
    harvestYear: tea.harvestYear,
    origin: tea.origin,
    website: tea.website,
    steepingNotes: tea.steepingNotes,
    description: tea.description,
    personalNote: tea.personalNote,
    type: tea.type,
    style: cached ?? null,
    keptStyleId: cached === undefined ? tea.styleId : '',
    keptStyleMissing: false,
    isBlend: tea.isBlend,
    ingredients: tea.ingredients,
    inStash: tea.inStash,
    quantity: tea.quantity,
    weightUnit: tea.weightUnit,
    autoTracking: tea.autoTracking,
    isFavorite: tea.isFavorite,
    rating: tea.rating,
    harvestSeason: tea.harvestSeason,
    caffeine: tea.caffeine,
    imageURL: tea.imageURL,
    pickedPicture: null,
    websiteError: false,
    saving: false,
  };
}

function formValues(state: FormState): TeaFormValues {
  return { ...state, styleId: styleIdOf(state.style, state.keptStyleId) };
}

function TeaForm({
  navigation,
  request,
}: {
  navigation: AppNavigation;
  request: Exclude<TeaFormRequest, { kind: 'editById' }>;
}) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  const insets = useSafeAreaInsets();
  const storage = useService(FileStorage);
  const analytics = useService(AppAnalytics);
  const clock = useService(Clock);
  const pictureDevices = useService(PictureDevices);
  const auth = useService(AuthService);
  const teas = useService(TeaRepository);
  const styleCache = useService(StyleCache);
  const connectivity = useService(ConnectivityNotifier);
  const tutorials = useTutorialContext();

  const editedTea = request.kind === 'edit' ? request.tea : null;
  const isEditing = editedTea !== null;
  const [state, setState] = useState<FormState>(() =>
    initialState(request, auth.profile?.weightUnit ?? 0, styleCache),
  );
  const [quantityText, setQuantityText] = useState(() => quantityFieldText(state.quantity));
  const update = (changes: Partial<FormState>) =>
    setState((current) => ({ ...current, ...changes }));

  const mounted = useMountedRef();
  const saveStarted = useRef(false);

  // Set-up, once: the tea tutorial for a user whose stash has loaded empty.
  useEffect(() => {
    if (!teas.loading && teas.teas.length === 0) showTeaTutorial(tutorials);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored style of an edited tea that the cache does not hold yet: loaded for display.
  const keptStyleId = state.keptStyleId;
  useEffect(() => {
    if (keptStyleId === '') return;
    let current = true;
    const settle = () => {
      if (!current) return;
      const style = styleCache.styles.get(keptStyleId);
      setState((form) => {
        if (form.keptStyleId !== keptStyleId) return form;
        return style === undefined
          ? { ...form, keptStyleMissing: true }
          : { ...form, style, keptStyleId: '', keptStyleMissing: false };
      });
    };
    styleCache.loadOne(keptStyleId).then(settle, settle);
    return () => {
      current = false;
    };
  }, [keptStyleId, styleCache]);

  const typeNames = teaTypeNames(translate);
  const seasonNames = harvestSeasonLabels(translate);
  const caffeineNames = caffeineLevelLabels(translate);
  const unitNames = weightUnitLabels(translate);

  const choose = (labels: readonly string[], chosen: number, current: number) =>
    chooseOptional(current, indexOfLabel(labels, labels[chosen] ?? ''));

  const hasStyle = state.style !== null || state.keptStyleId !== '';
  const styleName =
    state.style?.name ??
    (state.keptStyleId === '' ? undefined : state.keptStyleMissing ? translate('txtUnknown') : '…');

  const pickPicture = async () => {
    dismissKeyboard();
    try {
      const picture = await showImageSourceSheet(dialogs, translate, pictureDevices);
      if (picture !== null && mounted.current) update({ pickedPicture: picture });
    } catch (error) {
      await dialogs.showError(error);
    }
  };

  const chooseVendor = async () => {
    dismissKeyboard();
    const name = await pickVendor(dialogs, translate, state.vendorName);
    if (name !== undefined && mounted.current) update({ vendorName: name });
  };

  const chooseIngredients = async () => {
    dismissKeyboard();
    const chosen = await pickIngredients(state.ingredients);
    if (chosen !== undefined && mounted.current) update({ ingredients: chosen });
  };

  const tapStyle = async () => {
    dismissKeyboard();
    if (hasStyle) {
      update({ style: null, keptStyleId: '', keptStyleMissing: false });
      return;
    }
    try {
      const style = await pickStyle(dialogs, styleCache, state.type);
      if (style !== undefined && mounted.current) update({ style });
    } catch (error) {
      await dialogs.showError(error);
    }
  };

  const setInStash = (inStash: boolean) => {
    const next = switchStash(state, inStash);
    update(next);
    if (!inStash) setQuantityText('');
  };

  const changeQuantity = (text: string) => {
    const kept = formatDecimalInput(text, 1);
    setQuantityText(kept);
    update({ quantity: decimalValue(kept) });
  };

  const save = async () => {
    if (saveStarted.current) return;
    if (!isAcceptedWebsite(state.website)) {
      update({ websiteError: true });
      return;
    }
    saveStarted.current = true;
    dismissKeyboard();
    update({ websiteError: false, saving: true });
    const outcome = await saveTeaForm(
      {
        teas,
        uid: teas.uid,
        storage,
        analytics,
        clock,
        offline: !connectivity.isChecking && !connectivity.isOnline,
        debugLog: pictureDevices.debugLog,
      },
      {
        values: formValues(state),
        editedTea,
        imageURL: state.imageURL,
        pickedPicture: state.pickedPicture,
      },
    );
    if ('offlinePicture' in outcome) {
      saveStarted.current = false;
      if (mounted.current) update({ saving: false });
      await dialogs.showNoInternet('alertDialogNoInternetPictureContent');
      return;
    }
    if (!outcome.stored) await dialogs.showError(outcome.error);
    // Otherwise the form is left whatever the outcome; a form already closed leaves nothing.
    if (!mounted.current) return;
    if (request.fromCreateMenu) replaceRoute(navigation, '/teas');
    else closeScreen(navigation);
  };

  const appBar = (
    <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
      <Appbar.Action
        icon="close"
        onPress={() => closeScreen(navigation)}
        disabled={state.saving}
        color={componentTheme.appBar.tintColor}
        testID="tea-form-close"
      />
      <Appbar.Content
        title={translate(
          isEditing ? 'teaCreateEditAppBarTitleEditTxt' : 'teaCreateEditAppBarTitleNewTxt',
        )}
        titleStyle={componentTheme.appBar.title}
        testID="tea-form-title"
      />
      <AppBarTextButton
        label={translate('txtSave')}
        onPressed={() => void save()}
        disabled={state.saving}
        testID="tea-form-save"
      />
    </Appbar.Header>
  );

  if (state.saving) {
    return (
      <View style={styles.page} testID="tea-form-screen">
        {appBar}
        <View style={styles.savingView} testID="tea-form-saving">
          <Text style={textTheme.body2}>
            {translate(
              state.pickedPicture === null ? 'teaCreateEditSavingTeaTxt' : 'txtUploadingImage',
            )}
          </Text>
          <View style={styles.gap20} />
          <ActivityIndicator color={themeAccentColor} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="tea-form-screen">
      {appBar}
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: 16 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={dismissKeyboard}
      >
        <Pressable onPress={dismissKeyboard} accessible={false}>
          <View style={styles.pictureRow}>
            <PictureBox
              picked={state.pickedPicture}
              imageURL={state.imageURL}
              onTap={() => void pickPicture()}
            />
          </View>
        </Pressable>
        {isEditing ? (
          <View style={styles.gap20} />
        ) : (
          <View style={styles.rating}>
            <RatingStars
              rating={state.rating}
              size={30}
              onRatingUpdate={(rating) => update({ rating })}
              testID="tea-form-rating"
            />
          </View>
        )}
        <FormField
          label={translate('teaCreateEditTeaName')}
          value={state.name}
          onChange={(name) => update({ name })}
          testID="tea-form-name"
        />
        <Divider />
        <RowButton
          icon={<MaterialIcons name="storefront" size={24} color={themeAccentColor} />}
          onPress={() => void chooseVendor()}
          testID="tea-form-vendor"
        >
          <Text
            style={[textTheme.body2, state.vendorName === '' && styles.grey]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="tea-form-vendor-text"
          >
            {state.vendorName === '' ? translate('txtVendorName') : state.vendorName}
          </Text>
        </RowButton>
        <Divider />
        <ChoiceField
          label={translate('teaCreateEditTeaType')}
          choices={typeNames}
          selected={state.type}
          onOpen={dismissKeyboard}
          onChoose={(index) =>
            update({
              type: choose(typeNames, index, state.type),
              style: null,
              keptStyleId: '',
              keptStyleMissing: false,
            })
          }
          testID="tea-form-type"
        />
        <Divider />
        {state.type !== -1 && (
          <>
            <RowButton
              icon={<MaterialCommunityIcons name="shape" size={24} color={themeAccentColor} />}
              onPress={() => void tapStyle()}
              trailing={
                <MaterialIcons
                  name={hasStyle ? 'clear' : 'chevron-right'}
                  size={24}
                  color={grey500}
                />
              }
              testID="tea-form-style"
            >
              <Text
                style={[textTheme.body2, styleName === undefined && styles.grey]}
                numberOfLines={4}
                ellipsizeMode="tail"
                testID="tea-form-style-text"
              >
                {styleName ?? translate('txtStyle')}
              </Text>
            </RowButton>
            <Divider />
          </>
        )}
        <SwitchRow
          icon="blender"
          label={translate('teaCreateEditBlend')}
          value={state.isBlend}
          onChange={(isBlend) => update({ isBlend })}
          testID="tea-form-blend"
        />
        {state.isBlend && (
          <View>
            <RowButton
              icon={
                <MaterialCommunityIcons name="fruit-cherries" size={24} color={themeAccentColor} />
              }
              onPress={() => void chooseIngredients()}
              trailing={<MaterialIcons name="chevron-right" size={24} color={grey500} />}
              testID="tea-form-ingredients"
            >
              <Text style={textTheme.body2}>{translate('txtIngredients')}</Text>
            </RowButton>
            {state.ingredients.length > 0 && (
              <ScrollView
                horizontal
                style={styles.chips}
                contentContainerStyle={styles.chipsContent}
              >
                {state.ingredients.map((ingredient, index) => (
                  <View key={`${index}-${ingredient}`} style={styles.chip}>
                    <Text style={styles.chipText}>{ingredient}</Text>
                  </View>
                ))}
              </ScrollView>
            )}
          </View>
        )}
        <Divider />
        <SwitchRow
          icon="inventory"
          label={translate('inStash')}
          value={state.inStash}
          onChange={setInStash}
          testID="tea-form-in-stash"
        />
        {state.inStash && (
          <>
            <View style={styles.line}>
              <View style={styles.grow}>
                <TextInput
                  mode="flat"
                  label={translate('Quantity')}
                  value={quantityText}
                  onChangeText={changeQuantity}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  left={<TextInput.Icon icon="scale" color={themeAccentColor} />}
                  style={styles.input}
                  testID="tea-form-quantity"
                />
              </View>
              <View style={styles.unit}>
                <ChoiceField
                  label=""
                  choices={unitNames}
                  selected={state.weightUnit}
                  onOpen={dismissKeyboard}
                  onChoose={(index) => update({ weightUnit: index })}
                  testID="tea-form-unit"
                />
              </View>
              <View style={styles.gap12} />
            </View>
            <Pressable
              onPress={() => update({ autoTracking: !state.autoTracking })}
              style={styles.trackingRow}
              accessibilityRole="switch"
              accessibilityState={{ checked: state.autoTracking }}
            >
              <View style={styles.grow}>
                <Text style={textTheme.body2}>{translate('teaCreateEditAutoTracking')}</Text>
                <Text style={textTheme.body1}>
                  {translate('teaCreateEditAutoTrackingSubtitle')}
                </Text>
              </View>
              <Switch
                value={state.autoTracking}
                onValueChange={(autoTracking) => update({ autoTracking: autoTracking === true })}
                color={themeAccentColor}
                testID="tea-form-auto-tracking"
              />
            </Pressable>
          </>
        )}
        {state.inStash && <Divider />}
        {!isEditing && (
          <>
            <Divider />
            <SwitchRow
              icon="favorite"
              label={translate('favorite')}
              value={state.isFavorite}
              onChange={(isFavorite) => update({ isFavorite })}
              testID="tea-form-favorite"
            />
          </>
        )}
        <Divider />
        <View style={styles.line}>
          <View style={styles.half}>
            <TextInput
              mode="flat"
              label={translate('teaCreateEditHarvestYear')}
              value={state.harvestYear}
              onChangeText={(text) => update({ harvestYear: digitsOnly(text) })}
              keyboardType="number-pad"
              returnKeyType="done"
              style={styles.input}
              testID="tea-form-harvest-year"
            />
          </View>
          <View style={styles.half}>
            <ChoiceField
              label={translate('teaCreateEditHarvestSeason')}
              choices={seasonNames}
              selected={state.harvestSeason}
              onOpen={dismissKeyboard}
              onChoose={(index) =>
                update({ harvestSeason: choose(seasonNames, index, state.harvestSeason) })
              }
              testID="tea-form-harvest-season"
            />
          </View>
          <View style={styles.gap12} />
        </View>
        <Divider />
        <ChoiceField
          label={translate('teaCreateEditCaffeineLevel')}
          choices={caffeineNames}
          selected={state.caffeine}
          onOpen={dismissKeyboard}
          onChoose={(index) => update({ caffeine: choose(caffeineNames, index, state.caffeine) })}
          testID="tea-form-caffeine"
        />
        <Divider />
        <FormField
          label={translate('txtOrigin')}
          value={state.origin}
          onChange={(origin) => update({ origin })}
          testID="tea-form-origin"
        />
        <Divider />
        <FormField
          label={translate('teaCreateEditCultivar')}
          value={state.cultivar}
          onChange={(cultivar) => update({ cultivar })}
          testID="tea-form-cultivar"
        />
        <Divider />
        <FormField
          label={translate('teaCreateEditElevation')}
          value={state.elevation}
          onChange={(elevation) => update({ elevation })}
          testID="tea-form-elevation"
        />
        <Divider />
        <FormField
          label={translate('txtWebsiteLink')}
          value={state.website}
          onChange={(website) => update({ website, websiteError: false })}
          keyboardType="url"
          capitalize="none"
          error={state.websiteError ? translate('txtWebsiteLinkErrorTxt') : undefined}
          testID="tea-form-website"
        />
        <Divider />
        <FormField
          label={translate('teaCreateEditSteepingInstruction')}
          value={state.steepingNotes}
          onChange={(steepingNotes) => update({ steepingNotes })}
          multiline
          testID="tea-form-steeping-notes"
        />
        <Divider />
        <FormField
          placeholder={translate('teaStyleDescription')}
          value={state.description}
          onChange={(description) => update({ description })}
          multiline
          testID="tea-form-description"
        />
        <Divider />
        <FormField
          placeholder={translate('txtPersonalNote')}
          value={state.personalNote}
          onChange={(personalNote) => update({ personalNote })}
          multiline
          testID="tea-form-personal-note"
        />
        <Divider />
      </ScrollView>
    </View>
  );
}

const PICTURE = 150;

function PictureBox({
  picked,
  imageURL,
  onTap,
}: {
  picked: PreparedPicture | null;
  imageURL: string;
  onTap: () => void;
}) {
  let content;
  if (picked !== null) {
    content = (
      <Image
        source={{ uri: picked.uri }}
        contentFit="cover"
        style={styles.picture}
        testID="tea-form-picture-picked"
      />
    );
  } else if (imageURL !== '') {
    content = (
      <StashPicture
        url={imageURL}
        frame={styles.picture}
        background={white}
        shimmer={<ShimmerPlaceholder width={PICTURE} height={PICTURE} radius={20} />}
        testID="tea-form-picture-stored"
      />
    );
  } else {
    content = (
      <View style={[styles.picture, styles.emptyPicture]} testID="tea-form-picture-empty">
        <MaterialIcons name="photo-camera" size={40} color={white} />
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} accessibilityRole="imagebutton" testID="tea-form-picture">
      {content}
    </Pressable>
  );
}

function FormField({
  label,
  placeholder,
  value,
  onChange,
  multiline = false,
  keyboardType,
  capitalize,
  error,
  testID,
}: {
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  capitalize?: 'none' | 'sentences' | 'words';
  error?: string;
  testID: string;
}) {
  return (
    <View>
      <TextInput
        mode="flat"
        label={label}
        placeholder={placeholder}
        placeholderTextColor={grey500}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        autoCapitalize={capitalize ?? (multiline ? 'sentences' : 'words')}
        returnKeyType={multiline ? 'default' : 'done'}
        keyboardType={keyboardType}
        error={error !== undefined}
        style={styles.input}
        testID={testID}
      />
      {error !== undefined && (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

function RowButton({
  icon,
  onPress,
  trailing,
  children,
  testID,
}: {
  icon: ReactNode;
  onPress: () => void;
  trailing?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      {icon}
      <View style={styles.rowText}>{children}</View>
      {trailing}
    </Pressable>
  );
}

function SwitchRow({
  icon,
  label,
  value,
  onChange,
  testID,
}: {
  icon: 'blender' | 'inventory' | 'favorite';
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={styles.row}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={`${testID}-row`}
    >
      <MaterialIcons name={icon} size={24} color={themeAccentColor} />
      <Text style={[textTheme.body2, styles.rowText, !value && styles.grey]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={(next) => onChange(next === true)}
        color={themeAccentColor}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  savingView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingTop: 16 },
  pictureRow: { alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 20 },
  emptyPicture: { backgroundColor: grey500, alignItems: 'center', justifyContent: 'center' },
  rating: { alignItems: 'center', marginVertical: 12 },
  gap20: { height: 20 },
  gap12: { width: 12 },
  input: { backgroundColor: componentTheme.inputField.backgroundColor },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  rowText: { flex: 1 },
  grey: { color: grey500 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  half: { flex: 1 },
  unit: { width: 90 },
  trackingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 48,
    paddingEnd: 12,
    paddingVertical: 8,
  },
  chips: { height: 56, marginStart: 48 },
  chipsContent: { alignItems: 'center', gap: 8 },
  chip: {
    backgroundColor: themeAccentColor,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...textTheme.body1, color: white },
});

export const TeaCreateEditScreen = signedInOnly(TeaCreateEditScreenBody);
