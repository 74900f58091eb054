/*
 * Draws the first screen of a signed-out user: a picture and two texts in a scrolling area, with
 * the two buttons fixed below it. The texts come from the edition's own set, and both buttons open
 * the same auth screen, told apart by the title and the status they pass. The screen keeps no
 * state of its own.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { buttonTitle } from '../../components/buttonTitle';
import { colors } from '../../core/theme/colors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { withNavigatorEvents } from '../../core/navigation/withNavigatorEvents';
import homeIcon from './images/homeicon.png';
import { homeTexts } from './homeTexts';

/** The landing screen: the edition's title and the two ways in. */
function Landing() {
  // Read on each draw rather than once at load, so the texts follow the edition and the config in
  // force at that moment.
  const { TITLE, SUBTITLE } = homeTexts();
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID="landing-picture"
          source={homeIcon}
          style={styles.image}
          resizeMode="contain"
        />
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="SignUpButton"
          style={[styles.button, styles.filled]}
          onPress={() => NavigationService.goToAuthScreen('Create Account', 'signup')}
        >
          <Text style={[styles.buttonText, styles.filledText]}>{buttonTitle('Sign Up')}</Text>
        </Pressable>
        <Pressable
          testID="SignInButton"
          style={[styles.button, styles.outlined]}
          onPress={() => NavigationService.goToAuthScreen('Sign In', 'login')}
        >
          <Text style={[styles.buttonText, styles.outlinedText]}>{buttonTitle('Sign In')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const HomeScreen = withNavigatorEvents(Landing);

/**
 * `flexGrow: 1` lets the scrolled content fill the free height, so short content is centred and
 * tall content still scrolls. The border width sits in `button`, shared by both looks, so the
 * filled and the outlined button keep the same size; the filled one hides its border by giving it
 * the background's colour.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  image: { width: 175, height: 195 },
  title: {
    marginTop: 32,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.dark,
  },
  subtitle: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: colors.blue_grey,
  },
  buttons: { padding: 24, gap: 12 },
  button: { paddingVertical: 14, borderRadius: 4, alignItems: 'center', borderWidth: 1 },
  filled: { backgroundColor: colors.primaryGreen, borderColor: colors.primaryGreen },
  outlined: { backgroundColor: colors.white, borderColor: colors.primaryGreen },
  buttonText: { fontSize: 16, fontWeight: '600' },
  filledText: { color: colors.white },
  outlinedText: { color: colors.primaryGreen },
});
