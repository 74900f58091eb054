import { colors } from '../theme/colors';
import { getImageSource, type IconImage } from '../../platform/icons';
import type { NavigatorButton } from '../../platform/navigation';

let editIcon: IconImage | undefined;
void getImageSource('md-create', 24, colors.white).then((image) => {
  editIcon = image;
});

/** The profile's "Edit" button; its icon shows once the icon font has made it. */
export function editButton(): NavigatorButton {
  return { id: 'edit', title: 'Edit', icon: editIcon };
}
