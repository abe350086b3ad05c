import { Suspense, type ReactNode } from 'react';

/**
 * A part of a page the browser takes over in a task of its own, after the parts before it, so a
 * long page the server rendered never holds the main thread for long while it comes alive.
 * Nothing inside suspends: elsewhere it is its children and nothing more.
 */
export function HydrateApart({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
