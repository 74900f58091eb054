import { defineFacility } from '../facility';
import { InProcessNavigationKit, type ScreenRegistration } from './InProcessNavigationKit';
import type { NavigationState } from './navigationState';
import type {
  AppRootParams,
  Navigator,
  ScreenView,
  ScreenVisibilityListener,
  StoreBinding,
} from './types';

/** The navigation kit: what the app and the root view ask of it. */
export interface NavigationKit {
  registerScreen(screenId: string, view: ScreenView, binding?: StoreBinding): void;
  isRegistered(screenId: string): boolean;
  registeredScreens(): string[];
  registration(screenId: string): ScreenRegistration | undefined;
  /** A new root: one screen, optionally with a left drawer. */
  startSingleScreenApp(params: AppRootParams): void;
  addScreenVisibilityListener(listener: ScreenVisibilityListener): () => void;
  isAppLaunched(): boolean;
  onAppLaunched(callback: () => void): () => void;
  /** The app was launched with a screen; the root view reports it when it is first drawn. */
  markAppLaunched(): void;
  /** The hardware back button; false when nothing is left to close. */
  handleBackPress(): boolean;
  // For the root view.
  getState(): NavigationState;
  subscribe(listener: () => void): () => void;
  screenShown(instanceId: string): void;
  pressBackArrow(instanceId: string): void;
  pressButton(instanceId: string, buttonId: string): void;
  navigatorFor(instanceId: string): Navigator | undefined;
}

declare module '../facility' {
  interface PlatformImpls {
    navigation: NavigationKit;
  }
}

export const navigationKit = defineFacility(
  'navigation',
  (): NavigationKit => new InProcessNavigationKit(),
);

/** What the hardware back button does once no screen has claimed the press. */
export function handleHardwareBackPress(): boolean {
  return navigationKit().handleBackPress();
}

export {
  InProcessNavigationKit,
  SIDE_MENU_BUTTON_ID,
  type ScreenRegistration,
} from './InProcessNavigationKit';
export { storeBinding } from './storeBinding';
export type { NavigationState, ScreenInstance, ScreenStack } from './navigationState';
export { asScreenView } from './types';
export type {
  AnimationType,
  AppRootParams,
  CommandType,
  DrawerParams,
  DrawerToggle,
  FloatingButton,
  LightBoxParams,
  LightBoxStyle,
  NavIcon,
  NavigationOptions,
  Navigator,
  NavigatorButton,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorProps,
  NavigatorStyle,
  ScreenChange,
  ScreenParams,
  ScreenProps,
  ScreenView,
  ScreenVisibilityEvent,
  ScreenVisibilityListener,
  StoreBinding,
} from './types';
