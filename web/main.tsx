import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform';
import { loadIconFonts } from './iconFonts';

installBrowserPlatform();
loadIconFonts();

// App modules act when first loaded, so they are loaded only once the platform is in place.
void Promise.all([
  import('../src/index'),
  import('../src/platform/navigation/NavigationRoot'),
]).then(([{ entryPoint }, { NavigationRoot }]) => {
  void entryPoint();
  createRoot(document.getElementById('root') as HTMLElement).render(<NavigationRoot />);
});
