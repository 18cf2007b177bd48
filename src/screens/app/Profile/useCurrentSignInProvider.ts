import { useEffect, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import { log } from '@/utils/log';

/** The signed-in account's sign-in provider: '' until it has been read once after mount. */
export function useCurrentSignInProvider(): string {
  const [provider, setProvider] = useState('');
  useEffect(() => {
    let live = true;
    new BackendService()
      .getProvider()
      .then((value) => {
        if (live) setProvider(value ?? '');
      })
      .catch((error: unknown) => log.info('Reading the sign-in provider failed:', error));
    return () => {
      live = false;
    };
  }, []);
  return provider;
}
