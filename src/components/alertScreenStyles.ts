/*
 * Holds two interchangeable looks for an alert screen. The full-screen one has a large picture and
 * a filled, stretched button; the compact one shrinks both and leaves the button as coloured text.
 * ListErrorView passes the compact set.
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../core/theme/colors';

/**
 * Both sets are created with this type, so a part added here must be given in each of them before
 * the code compiles.
 */
export interface AlertScreenStyleSet {
  /**
   * Both forms fill and centre, but only the full-screen one paints a background; the compact one
   * lets what lies behind show through.
   */
  container: ViewStyle;
  image: ImageStyle;
  heading: TextStyle;
  subheading: TextStyle;
  /**
   * The full-screen button carries the colour itself with white text on it, while the compact one
   * has no fill and relies on `buttonText` for its colour.
   */
  button: ViewStyle;
  buttonText: TextStyle;
}

/** The full-screen form. */
export const defaultStyles = StyleSheet.create<AlertScreenStyleSet>({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  image: { width: 135, height: 135, marginBottom: 24 },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.dark,
    textAlign: 'center',
    marginBottom: 8,
  },
  subheading: { fontSize: 16, color: colors.blue_grey, textAlign: 'center', marginBottom: 32 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: colors.primaryGreen,
  },
  buttonText: { fontSize: 16, fontWeight: '500', color: colors.white },
});

/** The compact form for a list's empty or failed state. */
export const smallStyles = StyleSheet.create<AlertScreenStyleSet>({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  image: { width: 100, height: 100, marginBottom: 16 },
  heading: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.dark,
    textAlign: 'center',
    marginBottom: 4,
  },
  subheading: { fontSize: 14, color: colors.dark, textAlign: 'center', marginBottom: 12 },
  button: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: colors.azure },
});
