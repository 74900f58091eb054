/*
 * Presents the terms and the privacy policy and reports the person's answer through
 * submitUserAcceptedTerms, true for agreement and false for refusal. Nothing is remembered here:
 * the waiting state comes from the user's authData, and which step follows is decided outside. The
 * provider edition shows one bullet, the other editions two.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SubmitButton } from '../../../components/SubmitButton';
import { buttonTitle } from '../../../components/buttonTitle';
import { colors } from '../../../core/theme/colors';
import { isProviderApp } from '../../../core/navigation/editions';
import { openWebPage } from '../../../core/navigation/openWebPage';
import type { AuthStepProps } from '../authStepProps';
import consultations from '../images/consultations.png';
import prescription from '../images/prescription.png';
import { termsTexts } from '../termsTexts';
import { stepStyles } from './stepStyles';

/**
 * One picture beside one paragraph; the caller picks the image and the words.
 */
function Bullet({ image, text }: { image: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.bullet}>
      <Image source={image} style={styles.bulletImage} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/** The terms of use and privacy policy, agreed to or declined. */
export function TermsScreen({ user, submitUserAcceptedTerms }: AuthStepProps) {
  // The texts are asked for on each render, not once when the module loads, so the wording follows
  // the configuration in force when the screen is drawn.
  const { TERM_ONE, TERM_TWO } = termsTexts();
  // The agreement has its own flag, apart from the isSubmitting that the phone and code steps
  // read. While it is set, both answers are held, so a refusal cannot be sent on top of an
  // agreement still on its way.
  const isSubmitting = !!user.authData.isSubmittingAgreedTerms;
  return (
    <View style={stepStyles.container}>
      <Text style={stepStyles.title}>Terms of use and privacy policy</Text>
      <Bullet image={consultations} text={TERM_ONE} />
      {isProviderApp() ? null : <Bullet image={prescription} text={TERM_TWO} />}
      <Text style={styles.links}>
        {'Click to read our '}
        <Text style={styles.link} onPress={() => openWebPage('/terms-of-use')}>
          Terms and Conditions
        </Text>
        {' and '}
        <Text style={styles.link} onPress={() => openWebPage('/privacy')}>
          Privacy Policy.
        </Text>
      </Text>
      <View style={stepStyles.bottom}>
        <SubmitButton
          title={buttonTitle('I Agree')}
          submittingTitle="Submitting"
          submitting={isSubmitting}
          disabled={isSubmitting}
          formInvalid={false}
          onPress={() => submitUserAcceptedTerms(true)}
        />
        <Pressable onPress={() => submitUserAcceptedTerms(false)} disabled={isSubmitting}>
          <Text style={stepStyles.textButton}>{buttonTitle("I Don't Agree")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The image has a fixed width and bulletText takes the rest of the row, so long terms wrap beside
 * the picture.
 */
const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  bulletImage: { width: 40, height: 40, marginRight: 16 },
  bulletText: { flex: 1, fontSize: 15, lineHeight: 22, color: colors.dark },
  links: { fontSize: 14, color: colors.blue_grey, marginTop: 8 },
  link: { color: colors.azure, fontWeight: '600' },
});
