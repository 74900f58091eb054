/*
 * Describes the side menu as data: what each row shows and which navigation call it makes. The top
 * entries come from a function because one label depends on the config at the time of the call,
 * while the help entry is a plain constant.
 */
import { NavigationService } from '../../../core/navigation/NavigationService';
import { config } from '../../../platform/config';
import type { GlyphName } from '../../../platform/icons';

export interface MenuEntry {
  /**
   * Serves as the React key and as part of the row's test id, so it must be unique within the
   * menu.
   */
  key: string;
  label: string;
  icon: GlyphName;
  open: () => void;
}

/** The entries at the top of the side menu, in order. */
export function topMenuEntries(): MenuEntry[] {
  return [
    {
      key: 'home',
      label: 'Home',
      icon: 'move-to-inbox',
      // Leaves no pushed screen behind: from Settings, the stack ends up holding the conversations
      // list alone.
      open: () => NavigationService.goToConversationsScreen(true),
    },
    {
      key: 'contacts',
      label: 'Contacts',
      icon: 'person',
      open: () => NavigationService.goToContactsScreen(),
    },
    {
      key: 'settings',
      label: 'Settings',
      icon: 'settings',
      open: () => NavigationService.goToSettingsScreen(),
    },
    {
      key: 'share',
      label: `Share ${config().APP_DISPLAY_NAME}`,
      icon: 'share',
      open: () => NavigationService.goToShareAppScreen(),
    },
  ];
}

/** The entry alone at the bottom of the side menu. */
export const helpMenuEntry: MenuEntry = {
  key: 'help',
  label: 'Get Help',
  icon: 'textsms',
  open: NavigationService.goToSupportScreen,
};
