/*
 * Draws the pressable parts of the navigation: bar buttons, the back arrow and the floating
 * button. They only render what they are given and call onPress; what a press means is settled by
 * the caller.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Icon, IconImageView, isIconImage } from '../icons';
import { SIDE_MENU_BUTTON_ID } from './InProcessNavigationKit';
import type { FloatingButton, NavIcon, NavigatorButton } from './types';

/**
 * Bar buttons and the floating button share this rule: without a testID of its own, a button with
 * id save gets navbar-button-save.
 */
export function buttonTestID(button: { id: string; testID?: string }): string {
  return button.testID ?? `navbar-button-${button.id}`;
}

function IconView({ icon, tint }: { icon: NavIcon; tint: string | undefined }): ReactElement {
  // Images made by the icons module need their own component; other icons are passed to Image as a
  // source. Without a tint the icon keeps its own colours.
  if (isIconImage(icon)) return <IconImageView image={icon} tintColor={tint} />;
  return <Image source={icon} style={[styles.image, tint ? { tintColor: tint } : null]} />;
}

interface NavButtonProps {
  button: NavigatorButton;
  /** The bar's colour for this side. */
  color: string;
  onPress: () => void;
}

export function NavButtonView({ button, color, onPress }: NavButtonProps): ReactElement {
  const buttonColor = button.buttonColor ?? color;
  // Turning the tint off affects a supplied icon only; the menu glyph and the title still use
  // buttonColor.
  const tint = button.disableIconTint ? undefined : buttonColor;
  let content: ReactElement;
  // An icon wins over everything else. The drawer button falls back to the menu glyph only if it
  // has neither icon nor title; with a title it shows that text.
  if (button.icon) {
    content = <IconView icon={button.icon} tint={tint} />;
  } else if (button.id === SIDE_MENU_BUTTON_ID && !button.title) {
    content = <Icon name="md-menu" size={24} color={buttonColor} />;
  } else {
    content = (
      <Text
        style={[
          styles.title,
          {
            color: buttonColor,
            fontSize: button.buttonFontSize ?? 14,
            fontWeight: button.buttonFontWeight ?? '500',
          },
        ]}
      >
        {button.title}
      </Text>
    );
  }
  return (
    <Pressable
      testID={buttonTestID(button)}
      accessibilityRole="button"
      accessibilityLabel={button.title ?? button.id}
      disabled={button.disabled === true}
      onPress={onPress}
      style={[styles.button, button.disabled ? styles.disabled : null]}
    >
      {content}
    </Pressable>
  );
}

export function BackArrow({
  color,
  onPress,
}: {
  color: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      testID="navbar-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="md-arrow-back" size={24} color={color} />
    </Pressable>
  );
}

export function FloatingButtonView({
  button,
  onPress,
}: {
  button: FloatingButton;
  onPress: () => void;
}): ReactElement {
  // The button's id doubles as its accessibility label, and the icon gets no tint, so it keeps its
  // own colours on the coloured circle.
  return (
    <Pressable
      testID={buttonTestID(button)}
      accessibilityRole="button"
      accessibilityLabel={button.id}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: button.backgroundColor ?? '#333' }]}
    >
      {button.icon ? <IconView icon={button.icon} tint={undefined} /> : null}
    </Pressable>
  );
}

/**
 * The fab's radius is half its width and height, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    height: '100%',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  // Android's bar shows button titles in capitals.
  title: { textTransform: 'uppercase' },
  image: { width: 24, height: 24 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
