/*
 * Draws the top of the teaware page from the item and a name prepared by the caller. The archived
 * flag adds a strip above everything else. Below it comes either the item's own picture or, when
 * its image address is empty, a stock icon on a white disc, and then the name. The component keeps
 * no state, so a changed item is reflected on the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/l10n';
import type { Teaware } from '@/model/Teaware';
import { colorScheme, space, textTheme } from '@/ui';
import { white } from '@/ui/colors';
import { decorativePicture, pictures } from '@/ui/pictures';

import { PagePicture } from '../components/PagePicture';

/** The archived strip, when archived, then the item's picture (or its round icon) and name. */
export function TeawareHeader({ teaware, name }: { teaware: Teaware; name: string }) {
  const translate = useTranslate();
  // A fragment keeps the strip and the header as siblings: the strip's background can run the full
  // width, while the header has its own side padding.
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
          <PagePicture
            url={teaware.imageURL}
            name={name}
            testID="teaware-detail-picture"
            pictureTestID="teaware-detail-picture-image"
          />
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
    </>
  );
}

/**
 * The disc is a 75 by 75 square whose radius, 37.5, is half its side; change one and the other
 * must follow, or it is no longer round. `flexShrink` lets a long archived label narrow to the
 * space beside its icon, where it is cut with an ellipsis.
 */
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
});
