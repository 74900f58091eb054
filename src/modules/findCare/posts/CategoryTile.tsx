/*
 * Draws one pressable category with a picture above its name. Without an image source, a coloured
 * box of the same size shows the first letter of the name instead. The tile keeps no state and
 * leaves the result of a press to its parent.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors } from '../../../core/theme/colors';

export interface CategoryTileProps {
  id: number;
  name: string;
  /**
   * When left out, the initial is drawn: "dental" shows "D", and an empty name leaves the box
   * blank.
   */
  iconSource?: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Width and height of both the image and the initial's box, so names line up across tiles.
 */
const PICTURE = 56;

/** A category of the posts banner: its picture (or its initial) and its name. */
export function CategoryTile({ id, name, iconSource, onPress }: CategoryTileProps): ReactElement {
  return (
    <Pressable
      testID={`category-tile-${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
    >
      {iconSource ? (
        <Image source={iconSource} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.initialBox]}>
          <Text style={styles.initial}>{name.slice(0, 1).toUpperCase()}</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 96, marginRight: 8, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, marginBottom: 6 },
  initialBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkBlue },
  initial: { fontSize: 24, fontWeight: 'bold', color: colors.white },
  name: { fontSize: 13, color: colors.dark, textAlign: 'center' },
});
