import type { ReactElement } from 'react';
import { InfoRow, type InfoRowProps } from '../../../../components/InfoRow';
import { colors } from '../../../../core/theme/colors';
import { isWebAddress } from '../../../../lib/webAddress';
import { ui } from '../../../../platform/ui';

export interface MedicalFilesRowProps extends Pick<
  InfoRowProps,
  'editMode' | 'editField' | 'onEdit' | 'onSubmitEditing'
> {
  link: unknown;
  /** The value shown when the person has no link. */
  emptyValue?: string;
}

/**
 * The address of a patient's medical files. Only an http or https address counts as one: anything
 * else the server holds is neither offered nor opened.
 */
export function MedicalFilesRow({
  link,
  emptyValue,
  editMode = false,
  ...editing
}: MedicalFilesRowProps): ReactElement {
  const editable = editMode && editing.onEdit !== undefined;
  const address = isWebAddress(link) ? link : undefined;
  let value = address ? 'View medical notes' : emptyValue;
  if (editable) value = typeof link === 'string' ? link : '';
  return (
    <InfoRow
      testID="medical-files-row"
      label="Medical files"
      value={value}
      iconName="medical-bag"
      iconColor={colors.azure}
      iconSize={24}
      onPress={address && !editable ? () => void ui().openURL(address) : undefined}
      editMode={editable}
      editProps={{ autoCapitalize: 'none', autoCorrect: false }}
      {...editing}
    />
  );
}
