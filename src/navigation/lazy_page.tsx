import { DotLoading } from 'antd-mobile';
import { type ComponentType, lazy, Suspense } from 'react';

/** A page loaded on first use, so each module ships as its own chunk. */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Page = lazy(load);
  return function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <div className="page-loading">
            <DotLoading color="primary" />
          </div>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  };
}

/** Loads the named export `name` of a module as a lazy page. */
export function lazyNamed<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  return lazyPage(async () => ({ default: (await load())[name] as ComponentType<P> }));
}
