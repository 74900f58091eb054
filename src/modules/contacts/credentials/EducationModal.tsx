import type { ReactElement } from 'react';
import type { Navigator } from '../../../platform/navigation';
import { withContactById, type WithContactByIdProps } from '../lists/withContactById';
import type { ContactEducation } from '../types';
import { CredentialLightBox } from './CredentialLightBox';
import type { EditorMode } from './CredentialSection';
import { fetchSchools } from './educationApi';

type EducationPanelProps = WithContactByIdProps & {
  navigator: Navigator;
  mode: EditorMode;
  item?: ContactEducation;
};

/** Adds or renames a school; the server takes the school by its name, typed or picked. */
function EducationPanel({
  navigator,
  mode,
  item,
  contact,
  addEducation,
  editEducation,
}: EducationPanelProps): ReactElement {
  return (
    <CredentialLightBox
      testID="education-modal"
      navigator={navigator}
      mode={mode}
      heading={mode === 'add' ? 'Add Education' : 'Edit Education'}
      initialText={item?.school ?? ''}
      search={fetchSchools}
      save={(school_id) => {
        if (!contact) return;
        if (mode === 'edit' && item) void editEducation(contact, { ...item, school_id });
        else void addEducation(contact, { school_id });
      }}
    />
  );
}

/** "common.dashboard.educationModal": the light box over a profile, for the person of `contactId`. */
export const EducationModal = withContactById(EducationPanel);
