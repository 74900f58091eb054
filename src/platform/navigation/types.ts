import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { IconImage } from '../icons';

/** Properties handed to a screen. */
export type ScreenProps = Record<string, unknown>;

/** A nav-bar icon: a glyph of the icon font, or a picture. */
export type NavIcon = IconImage | ImageSourcePropType;

export interface NavigatorButton {
  id: string;
  title?: string;
  icon?: NavIcon;
  testID?: string;
  disabled?: boolean;
  /** The icon keeps its own colour instead of taking the button colour. */
  disableIconTint?: boolean;
  buttonColor?: string;
  buttonFontSize?: number;
  buttonFontWeight?: '400' | '500' | '600' | '700' | 'normal' | 'bold';
}

/** The floating action button at the bottom right of a screen. */
export interface FloatingButton {
  id: string;
  icon?: NavIcon;
  backgroundColor?: string;
  testID?: string;
}

export interface NavigatorButtons {
  leftButtons?: NavigatorButton[];
  rightButtons?: NavigatorButton[];
  fab?: FloatingButton;
}

/** Nav-bar and screen settings. */
export interface NavigatorStyle {
  navBarHidden?: boolean;
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarButtonColor?: string;
  navBarLeftButtonColor?: string;
  navBarTextFontSize?: number;
  navBarTitleTextCentered?: boolean;
  navBarHeight?: number;
  /** Id of a registered view drawn in the bar in place of the title. */
  navBarCustomView?: string;
  navBarCustomViewInitialProps?: ScreenProps;
  /** "fill": the custom view takes the whole width between the buttons. */
  navBarComponentAlignment?: 'center' | 'fill';
  navBarTransparent?: boolean;
  navBarTranslucent?: boolean;
  navBarBlur?: boolean;
  drawUnderNavBar?: boolean;
  navBarNoBorder?: boolean;
  topBarElevationShadowEnabled?: boolean;
  statusBarColor?: string;
  statusBarTextColorScheme?: 'light' | 'dark';
  statusBarHidden?: boolean;
  screenBackgroundColor?: string;
  tabBarHidden?: boolean;
  disabledBackGesture?: boolean;
  orientation?: 'portrait' | 'landscape' | 'auto';
}

export interface LightBoxStyle {
  backgroundBlur?: 'dark' | 'light' | 'none';
  backgroundColor?: string;
}

/** The options given with a screen. */
export interface NavigationOptions {
  title?: string;
  passProps?: ScreenProps;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  /** The back press reaches the screen as the event "backPress" instead of closing it. */
  overrideBackPress?: boolean;
  /** Text beside the back arrow; not drawn on Android. */
  backButtonTitle?: string;
  /** Light boxes only. */
  style?: LightBoxStyle;
}

export type AnimationType = 'none' | 'fade' | 'slide-horizontal' | 'slide-up' | 'door';

export interface ScreenParams extends Omit<NavigationOptions, 'style'> {
  screen: string;
  animated?: boolean;
  animationType?: AnimationType;
}

export interface LightBoxParams {
  screen: string;
  passProps?: ScreenProps;
  style?: LightBoxStyle;
}

export interface DrawerParams {
  left: { screen: string; passProps?: ScreenProps };
  style?: { drawerShadow?: boolean; contentOverlayColor?: string };
  animationType?: AnimationType;
}

export interface AppRootParams {
  screen: ScreenParams;
  drawer?: DrawerParams;
  /** Properties of the root screen. */
  passProps?: ScreenProps;
  animationType?: AnimationType;
}

export type ScreenChange = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string; navigatorID?: string }
  | { type: 'ScreenChangedEvent'; id: ScreenChange; navigatorID?: string }
  | { type: 'DeepLink'; link: string; payload?: ScreenProps; navigatorID?: string };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** What changed a screen's visibility, reported with the visibility events. */
export type CommandType =
  | 'Push'
  | 'Pop'
  | 'PopToRoot'
  | 'ResetTo'
  | 'ShowModal'
  | 'DismissModal'
  | 'ShowLightBox'
  | 'DismissLightBox'
  | 'StartApp';

export interface ScreenVisibilityEvent {
  screen: string;
  commandType: CommandType;
  navigatorID: string;
}

export type ScreenVisibilityListener = Partial<
  Record<ScreenChange, (event: ScreenVisibilityEvent) => void>
>;

export interface DrawerToggle {
  side: 'left';
  animated?: boolean;
  /** Without it the drawer flips. */
  to?: 'open' | 'closed';
}

/**
 * A screen's handle on its navigation stack. Stack commands act on the stack the screen was
 * opened in, so they keep working after the screen itself has been popped; the buttons, title
 * and style are the screen's own.
 */
export interface Navigator {
  readonly navigatorID: string;
  readonly screenInstanceID: string;
  push(params: ScreenParams): void;
  pop(params?: { animated?: boolean; animationType?: AnimationType }): void;
  popToRoot(params?: { animated?: boolean; animationType?: AnimationType }): void;
  resetTo(params: ScreenParams): void;
  showLightBox(params: LightBoxParams): void;
  dismissLightBox(): void;
  showModal(params: ScreenParams): void;
  dismissModal(params?: { animationType?: AnimationType }): void;
  toggleDrawer(params: DrawerToggle): void;
  setButtons(buttons: NavigatorButtons): void;
  setTitle(params: { title: string }): void;
  setStyle(style: NavigatorStyle): void;
  /** Delivers a "DeepLink" event to every open screen's navigator. */
  handleDeepLink(params: { link: string; payload?: ScreenProps }): void;
  /** One receiver per navigator: a later call replaces the earlier one. */
  setOnNavigatorEvent(handler: NavigatorEventHandler): void;
}

/** What the kit hands every screen besides its passProps. */
export interface NavigatorProps {
  navigator: Navigator;
  navigatorID: string;
  screenInstanceID: string;
}

/** A registered view. Its own property type is erased: the kit hands it its passProps. */
export type ScreenView = ComponentType<ScreenProps>;

export function asScreenView<P>(view: ComponentType<P>): ScreenView {
  return view as unknown as ScreenView;
}

/** Puts a screen inside the app's store binding, so its wrappers reach the store. */
export interface StoreBinding {
  wrap(children: ReactNode): ReactElement;
}
