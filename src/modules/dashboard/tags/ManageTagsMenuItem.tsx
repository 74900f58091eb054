/*
 * Renders one `InfoRow` whose press asks `NavigationService` for the manage-tags screen; it holds
 * no state, and the caller's `style` is handed on to the row so that the surrounding list decides
 * how it is laid out.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { InfoRow } from '../../../components/InfoRow';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { colors } from '../../../core/theme/colors';
import { Icon } from '../../../platform/icons';

/** The thread-info row that opens the manage-tags screen. */
export function ManageTagsMenuItem({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <InfoRow
      testID="manage-tags-menu-item"
      style={style}
      label="Manage Tags"
      renderIcon={() => <Icon name="folder" size={25} color={colors.azure} />}
      onPress={() => NavigationService.goToManageTagsScreen()}
    />
  );
}
