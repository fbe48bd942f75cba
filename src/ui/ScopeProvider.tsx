import { createContext, use, type ReactNode } from 'react';

import type { Scope, ServiceType } from '@/services/Scope';

const ScopeContext = createContext<Scope | null>(null);
ScopeContext.displayName = 'Scope';

/**
 * Makes a dependency scope the one that views below look services up in. The app provides its
 * app-wide scope at the root and, while someone is signed in, that user's child scope under it.
 */
export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest scope; a view outside every `ScopeProvider` is a wiring bug. */
export function useScope(): Scope {
  const scope = use(ScopeContext);
  if (scope === null) throw new Error('useScope must be called inside a ScopeProvider');
  return scope;
}

/** The service of this type from the nearest scope or its parents; throws when none has it. */
export function useService<T>(type: ServiceType<T>): T {
  return useScope().get(type);
}
