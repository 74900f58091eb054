/*
 * Draws one pressable tile for a care entry, which is either a stored service with a remote
 * picture or a static entry with an icon and a button label. Which one it is gets decided once and
 * then selects both the picture and the label. A press hands the whole entry back to the parent,
 * which decides what opens.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import { Icon } from '../../platform/icons';
import type { CareEntry } from './WithStaticCares';

export interface CareTileProps {
  care: CareEntry;
  onPress: (care: CareEntry) => void;
}

/**
 * Width and height of the picture; half of it, 24, is the corner radius, which makes it a circle.
 */
const PICTURE = 48;

/** One tile of the "Find Care" strip: its picture and title, the search tile with its label. */
export function CareTile({ care, onPress }: CareTileProps): ReactElement {
  // Only static entries have this property, so its presence also narrows the type for `iconSource`
  // and `tileButtonTitle`.
  const isStatic = 'tileButtonAction' in care;
  return (
    <Pressable
      testID={`care-tile-${care.id}`}
      accessibilityRole="button"
      android_ripple={{ color: colors.light_grey }}
      onPress={() => onPress(care)}
      style={styles.tile}
    >
      {isStatic ? (
        <View style={[styles.picture, styles.searchPicture]}>
          <Icon name={care.iconSource} size={28} color={colors.white} />
        </View>
      ) : (
        <Image source={{ uri: care.icon }} style={styles.picture} resizeMode="cover" />
      )}
      <Text testID="care-title" style={styles.title} numberOfLines={2}>
        {care.title ?? ''}
      </Text>
      {isStatic ? <Text style={styles.button}>{care.tileButtonTitle}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 104,
    marginRight: 8,
    padding: 8,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_grey,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, marginBottom: 6 },
  searchPicture: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryGreen,
  },
  title: { fontSize: 13, color: colors.dark, textAlign: 'center' },
  button: { marginTop: 4, fontSize: 12, fontWeight: '500', color: colors.darkBlue },
});
