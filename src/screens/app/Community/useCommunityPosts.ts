import { useEffect, useState } from 'react';

import { BackendService } from '@/backend/BackendService';
import type { Post } from '@/backend/records';
import { log } from '@/utils/log';

/** The feed's posts, newest first, read when the screen mounts and when its route changes. */
export function useCommunityPosts(route: unknown): Post[] {
  const [posts, setPosts] = useState<Post[]>([]);

  useEffect(() => {
    new BackendService()
      .getPosts()
      .then(setPosts)
      .catch((error: unknown) => log.info('error ', error));
  }, [route]);

  return posts;
}
