import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTranslate, type TextKey } from '@/l10n';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { UserAvatar } from '@/ui/UserAvatar';
import { space, textTheme } from '@/ui/theme';
import { PictureDevices, showImageSourceSheet, type PreparedPicture } from '@/services/pictures';
import { useService } from '@/ui/ScopeProvider';

import { BIO_MAX_LENGTH } from './profileRules';

/**
 * The avatar of the profile forms, a circle of radius 60: the picture just picked, else the
 * stored one, else the person placeholder. A tap picks a new one.
 */
export function AvatarButton({
  picked,
  storedUrl = '',
  onPress,
}: {
  picked: PreparedPicture | null;
  storedUrl?: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.avatar}>
      <UserAvatar
        imageUrl={picked?.uri ?? storedUrl}
        radius={60}
        onTap={onPress}
        testID="profile-avatar"
      />
    </View>
  );
}

/**
 * Picks and prepares a new avatar from the camera or the gallery; null when the user closed
 * the sheet or backed out.
 */
export function useAvatarPicker(): () => Promise<PreparedPicture | null> {
  const dialogs = useDialogs();
  const translate = useTranslate();
  const pictureDevices = useService(PictureDevices);
  return () => {
    dismissKeyboard();
    return showImageSourceSheet(dialogs, translate, pictureDevices);
  };
}

export function NameField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (text: string) => void;
  error: TextKey | undefined;
}) {
  const translate = useTranslate();
  return (
    <View>
      <TextInput
        mode="flat"
        label={translate('name')}
        accessibilityLabel={translate('name')}
        placeholder={translate('nameHintTxt')}
        value={value}
        onChangeText={onChange}
        autoCapitalize="words"
        error={error !== undefined}
        testID="name-input"
      />
      <FieldError error={error} testID="name-error" />
    </View>
  );
}

/** Three lines tall; input stops at 140 characters, which the counter shows. */
export function BioField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (text: string) => void;
  error: TextKey | undefined;
}) {
  const translate = useTranslate();
  return (
    <View>
      <TextInput
        mode="flat"
        label={translate('bio')}
        accessibilityLabel={translate('bio')}
        placeholder={translate('bioHintTxt')}
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={3}
        maxLength={BIO_MAX_LENGTH}
        autoCapitalize="sentences"
        error={error !== undefined}
        style={styles.bio}
        testID="bio-input"
      />
      <View style={styles.bioFooter}>
        <FieldError error={error} testID="bio-error" />
        <Text style={styles.counter} testID="bio-counter">
          {value.length}/{BIO_MAX_LENGTH}
        </Text>
      </View>
    </View>
  );
}

/** A field's message, which may wrap to two lines; none keeps the space empty. */
export function FieldError({ error, testID }: { error: TextKey | undefined; testID: string }) {
  const translate = useTranslate();
  return (
    <HelperText
      type="error"
      visible={error !== undefined}
      numberOfLines={2}
      style={styles.error}
      testID={testID}
    >
      {error === undefined ? '' : translate(error)}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginVertical: space.lg },
  bio: { minHeight: 96 },
  bioFooter: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1 },
  counter: {
    ...textTheme.body1,
    fontSize: 12,
    color: greyText,
    paddingTop: space.xs,
    paddingEnd: space.md,
  },
});
