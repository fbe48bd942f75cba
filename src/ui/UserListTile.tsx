/*
 * Lays out a person as a list row with a round avatar in front, a name, a second line and an
 * optional trailing part. One flag decides how `avatar` and `subtitle` are read: as a picture
 * address and a handle, or as initials and ready text. The row itself takes the tap, since the
 * avatar in it is given no action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { avatarFill, grey500, greyText } from './colors';
import { space, textTheme } from './theme';
import { UserAvatar } from './UserAvatar';

export type UserListTileProps = {
  /** The picture's address; in contact mode the contact's initials. */
  avatar: string;
  name: string;
  /** The handle; in contact mode a line shown as it is. */
  subtitle: string;
  trailing?: ReactNode;
  onTap?: () => void;
  tileColor?: string;
  /**
   * Shrinks the avatar from 48 to 40 across, and tightens the second line's text and the row's
   * vertical padding.
   */
  dense?: boolean;
  contactMode?: boolean;
  testID?: string;
};

/** A user (or a phone contact) as a list row. */
export function UserListTile({
  avatar,
  name,
  subtitle,
  trailing,
  onTap,
  tileColor,
  dense = false,
  contactMode = false,
  testID,
}: UserListTileProps) {
  const radius = dense ? 20 : 24;
  // Initials never reach `UserAvatar`, which would treat them as an address. Empty initials give
  // the person glyph, sized as it is there.
  const leading = contactMode ? (
    <View
      style={[styles.initials, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}
    >
      {avatar !== '' ? (
        <Text style={textTheme.body2}>{avatar}</Text>
      ) : (
        <MaterialIcons name="person" size={(3 * radius) / 4} color={grey500} />
      )}
    </View>
  ) : (
    <UserAvatar imageUrl={avatar} radius={radius} />
  );
  return (
    <List.Item
      title={name}
      titleNumberOfLines={1}
      titleEllipsizeMode="tail"
      description={contactMode ? subtitle : `@${subtitle}`}
      descriptionStyle={dense ? styles.denseSubtitle : undefined}
      left={(props) => <View style={[props.style, styles.center]}>{leading}</View>}
      right={
        trailing === undefined
          ? undefined
          : (props) => <View style={[props.style, styles.center]}>{trailing}</View>
      }
      onPress={onTap}
      style={[tileColor !== undefined && { backgroundColor: tileColor }, dense && styles.dense]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  initials: { backgroundColor: avatarFill, alignItems: 'center', justifyContent: 'center' },
  center: { justifyContent: 'center' },
  denseSubtitle: { color: greyText, fontSize: 12 },
  dense: { paddingVertical: space.xs },
});
