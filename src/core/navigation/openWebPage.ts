import { config } from '../../platform/config';
import { ui } from '../../platform/ui';

/** Opens a page of the product's web site (its address is a setting) in the phone's browser. */
export function openWebPage(path: '/terms-of-use' | '/privacy'): void {
  void ui().openURL(`${config().WEB_HOST}${path}`);
}
