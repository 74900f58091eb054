import { colors } from '../theme/colors';
import type { NavigatorButton, NavigatorStyle } from '../../platform/navigation';

/** The dashboard's screens: dark bar, white title and buttons. */
export const navBarDashStyle: NavigatorStyle = {
  navBarBackgroundColor: colors.navBar,
  navBarTextColor: colors.white,
  navBarButtonColor: colors.white,
  screenBackgroundColor: colors.white,
  statusBarColor: colors.statusBar,
  statusBarTextColorScheme: 'light',
  navBarHeight: 56,
};

/** Single-screen roots: white bar with a dark centred title. */
export const navBarPlainStyles: NavigatorStyle = {
  navBarBackgroundColor: colors.white,
  navBarTextColor: colors.dark,
  navBarTextFontSize: 17,
  navBarTitleTextCentered: true,
  navBarLeftButtonColor: colors.dark,
  navBarNoBorder: true,
  topBarElevationShadowEnabled: false,
  screenBackgroundColor: colors.white,
  statusBarColor: colors.white,
  statusBarTextColorScheme: 'dark',
};

/** The nav-bar button that opens the side menu. */
export const androidSideButton: NavigatorButton = {
  id: 'sideMenu',
  testID: 'e2e_side',
  disabled: false,
  disableIconTint: true,
  buttonColor: colors.white,
  buttonFontSize: 14,
  buttonFontWeight: '600',
};
