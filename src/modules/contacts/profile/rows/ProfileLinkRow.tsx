import { useEffect, useState, type ReactElement } from 'react';
import { InfoRow } from '../../../../components/InfoRow';
import { ui } from '../../../../platform/ui';
import { getProfileLink } from '../../../auth/user/profileLink';
import type { Contact } from '../../types';

/** The person's shareable profile address, asked for once; a tap copies it. */
export function ProfileLinkRow({ contact }: { contact: Contact | undefined }): ReactElement {
  const [link, setLink] = useState<string>();

  useEffect(() => {
    if (!contact) return undefined;
    let shown = true;
    const { id, username, full_name, thumbnail } = contact;
    getProfileLink({ id, username, full_name, thumbnail }).then(
      (made) => {
        if (shown && made) setLink(made);
      },
      // Without a link the row keeps saying it is fetching one.
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Asked once, when the row is first drawn; a later change of the person does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copy = () => {
    if (!link) return;
    ui().setClipboardString(link);
    ui().toast('Link copied to clipboard', 'SHORT');
  };
  return (
    <InfoRow
      testID="profile-link-row"
      label={link ?? 'Fetching link...'}
      labelStyles={{ fontSize: 14 }}
      iconName="link-variant"
      onPress={copy}
    />
  );
}
