import { useEffect, useState } from 'react';

/** False during a widget's first drawing, true in every later one (set just after it shows). */
export function useHasMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // The one extra drawing is the point: the widget draws again, now knowing it has shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMounted(true);
  }, []);
  return mounted;
}

/** The shared name for `useHasMounted`; call it like a hook, at the top of a widget. */
export const hasMounted = useHasMounted;
