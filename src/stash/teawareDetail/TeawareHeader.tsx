import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useTranslate } from '@/l10n';
import type { Teaware } from '@/model/Teaware';
import { colorScheme, ImageViewerScreen, radius, ShimmerPlaceholder, space, textTheme } from '@/ui';
import { white } from '@/ui/colors';
import { decorativePicture, pictures } from '@/ui/pictures';

import { StashPicture } from '../components/StashPicture';

/** The archived strip, when archived, then the item's picture (or its round icon) and name. */
export function TeawareHeader({ teaware, name }: { teaware: Teaware; name: string }) {
  const translate = useTranslate();
  const [viewing, setViewing] = useState(false);
  return (
    <>
      {teaware.archived && (
        <View style={styles.archived} testID="teaware-detail-archived">
          <MaterialIcons name="archive" size={24} color={white} />
          <Text style={styles.archivedText} numberOfLines={1} ellipsizeMode="tail">
            {translate('Archived')}
          </Text>
        </View>
      )}
      <View style={styles.header}>
        {teaware.imageURL !== '' ? (
          <Pressable
            onPress={() => setViewing(true)}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID="teaware-detail-picture"
          >
            <StashPicture
              url={teaware.imageURL}
              frame={styles.picture}
              background={white}
              shimmer={<ShimmerPlaceholder width={150} height={150} radius={20} />}
              testID="teaware-detail-picture-image"
            />
          </Pressable>
        ) : (
          <View style={styles.icon} testID="teaware-detail-icon">
            <Image
              source={pictures.teawareIcon}
              contentFit="contain"
              style={styles.iconPicture}
              {...decorativePicture}
            />
          </View>
        )}
        <Text style={[textTheme.heading, styles.name]} testID="teaware-detail-name">
          {name}
        </Text>
      </View>
      <Modal visible={viewing} onRequestClose={() => setViewing(false)} animationType="fade">
        <GestureHandlerRootView style={styles.viewer}>
          <ImageViewerScreen image={teaware.imageURL} onClose={() => setViewing(false)} />
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  archived: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colorScheme.primaryVariant,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
  },
  archivedText: { color: white, fontSize: 18, flexShrink: 1 },
  header: { paddingHorizontal: space.lg, paddingTop: space.lg, alignItems: 'center' },
  picture: { width: 150, height: 150, borderRadius: radius.xl },
  icon: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPicture: { width: 48, height: 48 },
  name: { marginTop: space.smPlus, textAlign: 'center' },
  viewer: { flex: 1 },
});
