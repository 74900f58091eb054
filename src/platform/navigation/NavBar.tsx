/*
 * Draws a nav bar purely from a screen instance's style, buttons and title, and keeps no state of
 * its own. Presses go back to the kit with the instance id, and the kit decides what they do. A
 * changed title or style shows up when the root redraws with the new instance.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationKit } from './index';
import type { ScreenInstance } from './navigationState';
import { BackArrow, NavButtonView } from './NavButtons';
import { BarView } from './ScreenBody';

export const DEFAULT_NAV_BAR_HEIGHT = 56;

interface NavBarProps {
  screen: ScreenInstance;
  /** A screen below it on its stack: the bar offers the back arrow. */
  canGoBack: boolean;
  kit: NavigationKit;
}

/** The bar of one screen: left button or back arrow, title or custom view, right buttons. */
export function NavBar({ screen, canGoBack, kit }: NavBarProps): ReactElement {
  const style = screen.navigatorStyle;
  const textColor = style.navBarTextColor ?? '#000';
  // Colours fall back in a chain: left button, general button, text, then black. With only
  // navBarTextColor set, title, buttons and arrow share it.
  const buttonColor = style.navBarButtonColor ?? textColor;
  const leftColor = style.navBarLeftButtonColor ?? buttonColor;
  const transparent = style.navBarTransparent === true;
  // Any one of the three settings removes the shadow; the elevation flag does so only when it is
  // explicitly false.
  const shadow = !(
    transparent ||
    style.navBarNoBorder ||
    style.topBarElevationShadowEnabled === false
  );
  // An empty list counts as no left buttons, which lets the back arrow appear. One left button is
  // enough to replace the arrow.
  const leftButtons = screen.navigatorButtons.leftButtons ?? [];
  const rightButtons = screen.navigatorButtons.rightButtons ?? [];
  // Returns a handler bound to one button id, so both sides can share it.
  const press = (id: string) => () => kit.pressButton(screen.instanceId, id);
  // Custom bar views come from the same registry as screens. An id that is not registered yields
  // undefined, and the bar shows the title instead.
  const customView =
    style.navBarCustomView === undefined ? undefined : kit.registration(style.navBarCustomView);

  let middle: ReactElement;
  if (customView) {
    middle = (
      <View style={style.navBarComponentAlignment === 'fill' ? styles.fill : styles.centred}>
        <BarView registration={customView} initialProps={style.navBarCustomViewInitialProps} />
      </View>
    );
  } else {
    middle = (
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[
          styles.title,
          {
            color: textColor,
            fontSize: style.navBarTextFontSize ?? 20,
            textAlign: style.navBarTitleTextCentered ? 'center' : 'left',
          },
        ]}
      >
        {screen.title ?? ''}
      </Text>
    );
  }

  return (
    <View
      testID="navbar"
      style={[
        styles.bar,
        {
          height: style.navBarHeight ?? DEFAULT_NAV_BAR_HEIGHT,
          backgroundColor: transparent ? 'transparent' : (style.navBarBackgroundColor ?? '#fff'),
        },
        shadow ? styles.shadow : null,
      ]}
    >
      {leftButtons.length > 0
        ? leftButtons.map((button) => (
            <NavButtonView
              key={button.id}
              button={button}
              color={leftColor}
              onPress={press(button.id)}
            />
          ))
        : canGoBack && (
            <BackArrow color={leftColor} onPress={() => kit.pressBackArrow(screen.instanceId)} />
          )}
      {middle}
      {rightButtons.map((button) => (
        <NavButtonView
          key={button.id}
          button={button}
          color={buttonColor}
          onPress={press(button.id)}
        />
      ))}
    </View>
  );
}

/**
 * The middle part has flex 1 in all its variants, which pushes the right buttons to the far edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  shadow: {
    elevation: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  title: { flex: 1, paddingHorizontal: 12, fontWeight: '500' },
  fill: { flex: 1, alignSelf: 'stretch', flexDirection: 'row' },
  centred: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
});
