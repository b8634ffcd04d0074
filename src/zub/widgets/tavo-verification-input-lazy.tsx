import { lazy, Suspense } from 'react';
import type { TavoVerificationInputProps } from './tavo-verification-input';

const Loaded = lazy(() =>
  import('./tavo-verification-input').then((module) => ({ default: module.TavoVerificationInput })),
);

/** The verification input, fetched when first drawn: no first screen needs it. */
export function LazyTavoVerificationInput(props: TavoVerificationInputProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: 48 }} aria-busy="true" />}>
      <Loaded {...props} />
    </Suspense>
  );
}
