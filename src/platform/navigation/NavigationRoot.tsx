/*
 * Turns the kit's state into views. The root subscribes to the store and lays out the root stack,
 * the drawer, the modals and the light box in that order, so later ones are drawn over earlier
 * ones. Covered screens stay mounted and are merely hidden, which preserves their component state.
 * Once a screen is drawn on top, an effect reports it to the kit, which then sends its appear
 * events.
 */
import { Suspense, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { UiHosts } from '../ui/UiHosts';
import { navigationKit, type NavigationKit } from './index';
import type { DrawerState, LightBoxState, ScreenInstance, ScreenStack } from './navigationState';
import { DEFAULT_NAV_BAR_HEIGHT, NavBar } from './NavBar';
import { FloatingButtonView } from './NavButtons';
import { ScreenBody } from './ScreenBody';
import type { LightBoxStyle } from './types';

/** Tells the kit when a screen has come up, once it is drawn and its receiver is in place. */
function useShownReport(kit: NavigationKit, instanceId: string, shown: boolean): void {
  // Runs again when shown turns from false to true, so a screen uncovered by a pop or a dismissed
  // modal reports once more. Ordinary redraws leave the dependencies alone and report nothing.
  useEffect(() => {
    if (shown) kit.screenShown(instanceId);
  }, [kit, instanceId, shown]);
}

/**
 * Drawn in place of a screen whose view is still loading. The screen counts as shown, and its
 * bar views are made, only once its view is there: it receives its navigator's events from then.
 */
function Loading({ hidden }: { hidden: boolean }): ReactElement {
  // Takes the hidden flag because a screen can still be loading after another has covered it; its
  // spinner must not lie over the top one.
  return (
    <View
      testID="navigation-screen-loading"
      style={[StyleSheet.absoluteFill, styles.loading, hidden ? styles.hidden : null]}
    >
      <ActivityIndicator size="large" />
    </View>
  );
}

function Body({
  screen,
  kit,
}: {
  screen: ScreenInstance;
  kit: NavigationKit;
}): ReactElement | null {
  const registration = kit.registration(screen.screen);
  const navigator = kit.navigatorFor(screen.instanceId);
  // Without a registration or a navigator there is nothing to draw. The kit drops the navigator
  // when it closes the instance.
  if (!registration || !navigator) return null;
  return (
    <ScreenBody registration={registration} passProps={screen.passProps} navigator={navigator} />
  );
}

interface StackScreenProps {
  screen: ScreenInstance;
  index: number;
  onTop: boolean;
  shown: boolean;
  kit: NavigationKit;
}

function StackScreen({ screen, index, onTop, shown, kit }: StackScreenProps): ReactElement {
  // Child effects run before this one, so those of the body are done by the time the kit hears of
  // the screen. While the body is suspended on its first load, this effect does not run.
  useShownReport(kit, screen.instanceId, shown);
  const style = screen.navigatorStyle;
  const barShown = style.navBarHidden !== true;
  const barHeight = style.navBarHeight ?? DEFAULT_NAV_BAR_HEIGHT;
  // Content starts below the bar: at 56 by default, at 80 for a navBarHeight of 80. It starts at 0
  // when the bar is hidden or the screen draws under it.
  const contentTop = barShown && !style.drawUnderNavBar ? barHeight : 0;
  // The floating button belongs to the screen's buttons, so its press takes the same path through
  // the kit as a bar button's.
  const fab = screen.navigatorButtons.fab;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: style.screenBackgroundColor ?? '#fff' },
        onTop ? null : styles.hidden,
      ]}
    >
      {/* The body comes first, so that a bar view that takes over the screen's events is made after it. */}
      <View style={[styles.content, { top: contentTop }]}>
        <Body screen={screen} kit={kit} />
      </View>
      {barShown && (
        <View style={styles.barSlot}>
          <NavBar screen={screen} canGoBack={index > 0} kit={kit} />
        </View>
      )}
      {fab && (
        <FloatingButtonView
          button={fab}
          onPress={() => kit.pressButton(screen.instanceId, fab.id)}
        />
      )}
    </View>
  );
}

function StackView({
  stack,
  shown,
  kit,
}: {
  stack: ScreenStack;
  shown: boolean;
  kit: NavigationKit;
}): ReactElement {
  // The last screen of the stack is the top one. It alone can count as shown, and only while the
  // stack itself is.
  const topIndex = stack.screens.length - 1;
  // Keys are instance ids, so a screen keeps its component state through pushes and pops, and the
  // same registered screen opened twice is two separate views.
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}>
      {stack.screens.map((screen, index) => (
        <Suspense key={screen.instanceId} fallback={<Loading hidden={index !== topIndex} />}>
          <StackScreen
            screen={screen}
            index={index}
            onTop={index === topIndex}
            shown={shown && index === topIndex}
            kit={kit}
          />
        </Suspense>
      ))}
    </View>
  );
}

function DrawerView({ drawer, kit }: { drawer: DrawerState; kit: NavigationKit }): ReactElement {
  // Closing goes through the drawer screen's own navigator, since the kit's toggle is private. The
  // explicit target means that a second tap cannot open it again.
  const close = () =>
    kit.navigatorFor(drawer.screen.instanceId)?.toggleDrawer({ side: 'left', to: 'closed' });
  // Only the overlay comes and goes. The drawer's screen stays mounted while closed, so it keeps
  // its state between openings.
  return (
    <>
      {drawer.open && (
        <Pressable
          testID="navigation-drawer-overlay"
          accessibilityLabel="Close menu"
          style={[StyleSheet.absoluteFill, { backgroundColor: drawer.overlayColor }]}
          onPress={close}
        />
      )}
      <View
        testID="navigation-drawer"
        style={[
          styles.drawer,
          drawer.shadow ? styles.drawerShadow : null,
          drawer.open ? null : styles.hidden,
        ]}
      >
        <Suspense fallback={<Loading hidden={!drawer.open} />}>
          <Body screen={drawer.screen} kit={kit} />
        </Suspense>
      </View>
    </>
  );
}

/**
 * Used only when a light box sets no backgroundColor; with no backgroundBlur either, dark applies.
 */
const backdrops: Record<NonNullable<LightBoxStyle['backgroundBlur']>, string> = {
  dark: 'rgba(0, 0, 0, 0.7)',
  light: 'rgba(255, 255, 255, 0.7)',
  none: 'transparent',
};

function LightBoxView({
  lightBox,
  kit,
}: {
  lightBox: LightBoxState;
  kit: NavigationKit;
}): ReactElement {
  // A light box has nothing above it that could hide it, so it counts as shown from the moment it
  // is drawn.
  useShownReport(kit, lightBox.screen.instanceId, true);
  const backdrop =
    lightBox.style.backgroundColor ?? backdrops[lightBox.style.backgroundBlur ?? 'dark'];
  return (
    <View
      testID="navigation-lightbox"
      style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}
    >
      <Body screen={lightBox.screen} kit={kit} />
    </View>
  );
}

/** Draws the current root: its stack with the drawer, the modals, the light box and the UI hosts. */
export function NavigationRoot(): ReactElement {
  const kit = navigationKit();
  // getState returns the same object until the next commit, as useSyncExternalStore requires; a
  // new object on each call would make it redraw endlessly.
  const state = useSyncExternalStore(kit.subscribe, kit.getState);
  useEffect(() => {
    // Drawn with a screen: the app has been launched.
    kit.markAppLaunched();
  }, [kit]);
  // Is -1 without modals, which leaves the root stack shown. With two modals it is 1, so the
  // second is shown while the first and the root stay mounted but hidden.
  const topModal = state.modals.length - 1;
  return (
    <View style={styles.root}>
      {state.root && (
        <>
          <StackView stack={state.root.stack} shown={topModal < 0} kit={kit} />
          {state.root.drawer && <DrawerView drawer={state.root.drawer} kit={kit} />}
        </>
      )}
      {state.modals.map((stack, index) => (
        <StackView key={stack.navigatorID} stack={stack} shown={index === topModal} kit={kit} />
      ))}
      {state.lightBox && (
        <Suspense key={state.lightBox.screen.instanceId} fallback={<Loading hidden={false} />}>
          <LightBoxView lightBox={state.lightBox} kit={kit} />
        </Suspense>
      )}
      <UiHosts />
    </View>
  );
}

/**
 * hidden uses display none, which takes a view off the screen without unmounting it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barSlot: { position: 'absolute', top: 0, left: 0, right: 0 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '75%',
    backgroundColor: '#fff',
  },
  drawerShadow: { elevation: 16, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 8 },
});
