import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

const nothing = () => null;

/** A card (or section) that fails to draw leaves its place empty; the page around it stays. */
export function CardErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={nothing}>{children}</ErrorBoundary>;
}
