import { StyleSheet } from 'react-native';
import { colors } from '../../../core/theme/colors';

/** The look that the sign-up steps share. */
export const stepStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 40 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.dark, marginBottom: 24 },
  label: { fontSize: 13, color: colors.blue_grey, marginBottom: 4 },
  input: {
    fontSize: 17,
    color: colors.dark,
    borderBottomWidth: 1,
    borderBottomColor: colors.light_grey,
    paddingVertical: 8,
  },
  or: { textAlign: 'center', color: colors.blue_grey, marginVertical: 16 },
  textButton: {
    textAlign: 'center',
    color: colors.azure,
    fontSize: 15,
    fontWeight: '600',
    paddingVertical: 8,
  },
  bottom: { marginTop: 'auto', paddingVertical: 24 },
});
