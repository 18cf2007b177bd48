import React, { Suspense } from 'react';

/**
 * A component whose code (and the libraries it alone uses) is loaded the first time it is drawn; on the web
 * the export puts each `import()` in a chunk of its own. `fallback` is drawn, with the same props, meanwhile.
 */
export function lazyComponent<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  Fallback: React.ComponentType<P>,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => {
    const module = await load();
    return { default: module[exportName] as React.ComponentType<P> };
  });
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${exportName})`;
  return LazyComponent;
}
