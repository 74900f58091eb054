/*
 * Shows the edition's slides with a Next button and leads on to the landing screen. The carousel
 * owns the current position and reports each settled slide; this screen keeps only whether that is
 * the last one, which decides if Next moves the carousel or finishes. Finishing first marks the
 * intro as seen and then, after a short delay, replaces the navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { withSession } from '../auth/session/withSession';
import { withUser } from '../auth/user/withUser';
import { SlideCarousel, type SlideCarouselHandle } from './SlideCarousel';
import { editionSlides } from './slides';

const RESTART_DELAY_MS = 100;

interface IntroScreenProps {
  dismissIntro: () => unknown;
}

/** The edition's slides, shown once per device before the landing screen. */
function IntroSlides({ dismissIntro }: IntroScreenProps) {
  const slides = editionSlides();
  // With one slide or none the carousel has no change to report, so the flag must start as true or
  // Next would never finish.
  const [onLastSlide, setOnLastSlide] = useState(slides.length <= 1);
  const carousel = useRef<SlideCarouselHandle>(null);
  const restart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not at mount, so a restart scheduled later is still cancelled when
  // the screen closes before it fires.
  useEffect(() => () => clearTimeout(restart.current), []);

  // The intro counts as seen before the navigation is replaced, which closes this screen.
  const finish = () => {
    // The timer handle is never reset, so it also marks the intro as finished: a second press
    // within the 100 ms neither dismisses again nor schedules another restart.
    if (restart.current !== undefined) return;
    dismissIntro();
    restart.current = setTimeout(
      () => NavigationService.startSingleScreenApp('common.home', true),
      RESTART_DELAY_MS,
    );
  };

  const next = () => {
    if (onLastSlide) finish();
    else carousel.current?.next();
  };

  const pages = slides.map((slide) => (
    <View key={slide.title} style={styles.slide}>
      <Image source={slide.image} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>{slide.title}</Text>
    </View>
  ));

  return (
    <View style={styles.container}>
      <SlideCarousel
        ref={carousel}
        pages={pages}
        onIndexChanged={(index) => setOnLastSlide(index === slides.length - 1)}
      />
      <Pressable testID="IntroNext" style={styles.next} onPress={next}>
        <Text style={styles.nextText}>Next</Text>
      </Pressable>
    </View>
  );
}

export const IntroScreen = withSession(withUser(IntroSlides));

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  slide: { alignItems: 'center' },
  image: { width: 96, height: 96 },
  title: { marginTop: 24, fontSize: 18, lineHeight: 26, textAlign: 'center', color: colors.dark },
  next: {
    margin: 24,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: colors.primaryGreen,
    alignItems: 'center',
  },
  nextText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
