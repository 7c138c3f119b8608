/*
 * Puts both mount hooks through the same run-once and clean-up case, then pins down their order
 * against a child's effect. Each test logs into an array and compares the whole sequence, so an
 * extra run fails it as well.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { useMountEffect, useMountLayoutEffect } from '../useMountEffect';

describe.each([
  ['useMountEffect', useMountEffect],
  ['useMountLayoutEffect', useMountLayoutEffect],
])('%s', (_name, useMount) => {
  it('runs once with the first draw’s values and cleans up once, on unmount', () => {
    const seen: string[] = [];
    const hook = renderHook(
      ({ value }: { value: string }) =>
        useMount(() => {
          // `value` comes from the render that created this closure, so the clean-up still reports
          // "a" after the rerenders with "b" and "c".
          seen.push(`run ${value}`);
          return () => {
            seen.push(`cleanup ${value}`);
          };
        }),
      { initialProps: { value: 'a' } },
    );
    hook.rerender({ value: 'b' });
    hook.rerender({ value: 'c' });
    expect(seen).toEqual(['run a']);
    hook.unmount();
    expect(seen).toEqual(['run a', 'cleanup a']);
  });
});

it('the layout variant runs before the children’s effects, the plain one after them', () => {
  const order: string[] = [];
  function Child() {
    useEffect(() => {
      order.push('child');
    }, []);
    return null;
  }
  function Parent({ children }: { children: ReactNode }) {
    useMountLayoutEffect(() => {
      order.push('layout');
    });
    useMountEffect(() => {
      order.push('passive');
    });
    return children;
  }
  render(
    <Parent>
      <Child />
    </Parent>,
  );
  // React runs the layout effects of a commit before its passive ones, and a child's passive
  // effects before its parent's.
  expect(order).toEqual(['layout', 'child', 'passive']);
});
