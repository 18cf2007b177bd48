import { useEffect, useState } from 'react';

import { log } from '@/utils/log';
import { BackendService } from '@/backend/BackendService';
import type { PublicProfile } from '@/backend/serviceShapes';

/** The public profile of the author `uid`, read again when the uid changes; none until read. */
export function useAuthor(uid: string | null | undefined): PublicProfile | undefined {
  const [author, setAuthor] = useState<{ uid: string; profile?: PublicProfile }>();

  useEffect(() => {
    if (!uid) return undefined;
    let live = true;
    new BackendService()
      .getOtherUserProfile(uid)
      .then((profile) => {
        if (live) setAuthor({ uid, profile });
      })
      .catch((error: unknown) => log.info('error ', error));
    return () => {
      live = false;
    };
  }, [uid]);

  return author && author.uid === uid ? author.profile : undefined;
}
