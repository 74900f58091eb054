// The one start of the app, on the phone and in the browser.
import './core/startup/consoleSetup';
import { composeApp } from './app/composeApp';
import { initApp } from './core/startup/initApp';
import { isAndroid } from './platform/appInfo';
import { textDefaults } from './platform/textDefaults';

export function entryPoint(): Promise<void> {
  const started = initApp(composeApp());
  // In place before the first screen is drawn; a text's own font family still wins.
  if (isAndroid()) textDefaults().setDefaultFontFamily('Roboto');
  return started;
}
