import type { ReactElement } from 'react';
import type { Navigator } from '../../../platform/navigation';
import { withContactById, type WithContactByIdProps } from '../lists/withContactById';
import type { ContactPractice } from '../types';
import { CredentialLightBox } from './CredentialLightBox';
import type { EditorMode } from './CredentialSection';
import { fetchPractices } from './practicesApi';

type PracticePanelProps = WithContactByIdProps & {
  navigator: Navigator;
  mode: EditorMode;
  item?: ContactPractice;
};

/**
 * Adds or renames a place of practice. A picked suggestion is sent by its id, and stays picked
 * when the text is typed over; without one the typed name is sent.
 */
function PracticePanel({
  navigator,
  mode,
  item,
  contact,
  addPractice,
  editPractice,
}: PracticePanelProps): ReactElement {
  return (
    <CredentialLightBox
      testID="practice-modal"
      navigator={navigator}
      mode={mode}
      heading={mode === 'add' ? 'Add a practice' : 'Edit practice'}
      initialText={item?.name ?? ''}
      search={fetchPractices}
      save={(text, picked) => {
        if (!contact) return;
        const practice_id = picked?.id ?? text;
        if (mode === 'edit' && item) void editPractice(contact, { ...item, practice_id });
        else void addPractice(contact, { practice_id });
      }}
    />
  );
}

/** "common.dashboard.practiceModal": the light box over a profile, for the person of `contactId`. */
export const PracticeModal = withContactById(PracticePanel);
