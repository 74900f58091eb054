import type { ImageSourcePropType } from 'react-native';
import { isProviderApp } from '../../../core/navigation/editions';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { openWebPage } from '../../../core/navigation/openWebPage';
import { appInfo } from '../../../platform/appInfo';
import type { GlyphName } from '../../../platform/icons';
import help from './images/help.png';
import kes from './images/kes.png';

/** A row's icon: a glyph of the icon font, or a picture with its size. */
export type SettingsIcon =
  { glyph: GlyphName } | { picture: ImageSourcePropType; width: number; height: number };

export interface SettingsRow {
  key: string;
  label: string;
  value?: string;
  icon: SettingsIcon;
  /** Absent: the row is not touchable. */
  onPress?: () => void;
}

const information: SettingsIcon = { glyph: 'information' };

/** The rows under the user's card, top to bottom; the payment row is the provider edition's. */
export function settingsRows(): SettingsRow[] {
  const { versionName, buildNumber } = appInfo();
  const payment: SettingsRow = {
    key: 'payment',
    label: 'Payment Preferences',
    value: 'view & edit payment settings',
    icon: { picture: kes, width: 24, height: 24 },
    onPress: () => NavigationService.goToPayoutSettingsScreen(),
  };
  return [
    ...(isProviderApp() ? [payment] : []),
    {
      key: 'terms',
      label: 'Terms of Use',
      value: 'View Terms of Use',
      icon: information,
      onPress: () => openWebPage('/terms-of-use'),
    },
    {
      key: 'privacy',
      label: 'Privacy Policy',
      value: 'View Privacy Policy',
      icon: information,
      onPress: () => openWebPage('/privacy'),
    },
    {
      key: 'help',
      label: 'Get Help',
      value: 'Go to Help chat',
      icon: { picture: help, width: 24, height: 24 },
      onPress: NavigationService.goToSupportScreen,
    },
    { key: 'version', label: `Version: ${versionName} (${buildNumber})`, icon: information },
  ];
}
