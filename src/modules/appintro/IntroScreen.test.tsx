/*
 * Drives the intro screen inside the whole app, by button presses and by scroll events, and
 * compares three things: the highlighted dot, the stored "seen" flag and the screen on top of the
 * navigation. Fake timers hold back the short delay between setting the flag and replacing the
 * navigation, so a test can look at the state in between.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { chooseFirstScreen } from '../../core/startup/chooseFirstScreen';
import { NavigationService } from '../../core/navigation/NavigationService';
import { topScreen, visibleStack } from '../../platform/navigation/navigationState';
import { renderApp, type RenderedApp } from '../../../test/renderApp';

async function openIntro(edition: 'provider' | 'consumer'): Promise<RenderedApp> {
  const app = await renderApp({ edition });
  await act(async () => NavigationService.startSingleScreenApp('common.public.introScreen', true));
  return app;
}

/**
 * The position of the highlighted dot among all dots; the pattern matches both test IDs, and the
 * result is -1 when no dot is active.
 */
function activeSlide(): number {
  return screen
    .getAllByTestId(/^SlideDot/)
    .findIndex((dot) => dot.props.testID === 'SlideDotActive');
}

function topScreenId(app: RenderedApp): string | undefined {
  const stack = visibleStack(app.navigation.getState());
  return stack && topScreen(stack)?.screen;
}

describe('intro screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps through the provider slides and finishes on the third Next', async () => {
    const app = await openIntro('provider');
    expect(
      screen.getByText(
        'Your professional consultation line. Separate your personal and work communications.',
      ),
    ).toBeTruthy();
    expect(activeSlide()).toBe(0);

    // The dot moves with the press itself, since the carousel settles on the target without
    // waiting for scroll events.
    await fireEvent.press(screen.getByText('Next'));
    expect(activeSlide()).toBe(1);
    await fireEvent.press(screen.getByText('Next'));
    expect(activeSlide()).toBe(2);
    // Reaching the last slide is not enough: the flag changes only with the press that follows.
    expect(app.store.getState().session.hasSeenIntro).toBe(false);

    await fireEvent.press(screen.getByText('Next'));
    // Seen before the navigation is replaced, so a restart never shows the intro again.
    expect(app.store.getState().session.hasSeenIntro).toBe(true);
    expect(chooseFirstScreen(app.store.getState())).toBe('common.home');
    // The intro is still on top because the replacement waits 100 ms.
    expect(topScreenId(app)).toBe('common.public.introScreen');

    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(topScreenId(app)).toBe('common.home');
    expect(screen.getByText('Your professional messenger line')).toBeTruthy();
  });

  it('finishes at once after a swipe to the last slide', async () => {
    const app = await openIntro('consumer');
    expect(screen.getByText('Welcome to the Lumeva app!')).toBeTruthy();
    // Slides are as wide as the window until the carousel is measured.
    const pageWidth = Dimensions.get('window').width;
    // An offset of exactly two page widths is a resting position on slide 2, the last one, so a
    // single Next finishes.
    await fireEvent.scroll(screen.getByTestId('SlideCarousel'), {
      nativeEvent: { contentOffset: { x: pageWidth * 2, y: 0 } },
    });
    expect(activeSlide()).toBe(2);
    await fireEvent.press(screen.getByText('Next'));
    expect(app.store.getState().session.hasSeenIntro).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(topScreenId(app)).toBe('common.home');
    expect(screen.getByText('Lumeva')).toBeTruthy();
  });

  it('counts only a resting position as a slide settled on', async () => {
    await openIntro('provider');
    // With a window 750 wide, for example, 1100 is nearest to slide 1 but lies 350 past its
    // resting place, so it is ignored and the first dot stays active.
    await fireEvent.scroll(screen.getByTestId('SlideCarousel'), {
      nativeEvent: { contentOffset: { x: 1100, y: 0 } },
    });
    expect(activeSlide()).toBe(0);
  });
});
