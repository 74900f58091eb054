import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme/colors';

/** The look the strips over the conversations share: the care directory and the posts. */
export const bannerStyles = StyleSheet.create({
  banner: { paddingTop: 12, paddingBottom: 8, backgroundColor: colors.background },
  heading: {
    fontSize: 14,
    fontWeight: '500',
    color: colors.darkBlue,
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  tiles: { paddingHorizontal: 16 },
});
