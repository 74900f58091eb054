import { useEffect, useState } from 'react';
import { files } from './accessor';

/**
 * The address from which a view draws a file: on the phone its own URI; in the browser a local
 * file's object URL, which is known only once its bytes have been read.
 */
export function useViewableUri(uri: string | null | undefined): string | undefined {
  const facility = files();
  const known = uri ? facility.knownViewableUri(uri) : undefined;
  const [resolved, setResolved] = useState<{ uri: string; viewable: string }>();

  useEffect(() => {
    if (!uri || known !== undefined) return;
    let current = true;
    facility.viewableUri(uri).then(
      (viewable) => {
        if (current) setResolved({ uri, viewable });
      },
      // An unreadable file is drawn from its own address, which fails to draw as on the phone.
      () => {
        if (current) setResolved({ uri, viewable: uri });
      },
    );
    return () => {
      current = false;
    };
  }, [facility, uri, known]);

  if (!uri) return undefined;
  return known ?? (resolved?.uri === uri ? resolved.viewable : undefined);
}
