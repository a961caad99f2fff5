import type { ReactNode } from 'react';
import { CustomErrorBoundary } from './CustomErrorBoundary';
import { LocalFallback, type LocalFallbackType } from './LocalFallback';

/** The boundary of one page or popup, with its reload fallback. */
export function LocalErrorBoundary({
  type,
  name,
  children,
}: {
  type: LocalFallbackType;
  name: string;
  children?: ReactNode;
}) {
  return (
    <CustomErrorBoundary
      fallbackRender={(fallback) => <LocalFallback {...fallback} type={type} name={name} />}
    >
      {children}
    </CustomErrorBoundary>
  );
}
