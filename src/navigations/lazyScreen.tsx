import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen fetched when it is first drawn (a chunk of its own on the web build), drawn as soon as
 * it has arrived. Only the first screens of a start (the consent screen, the tabs) load with the
 * shell itself.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
