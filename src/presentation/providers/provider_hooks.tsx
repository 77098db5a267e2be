import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Token } from '@/common/locator';
import { locator } from '@/common/locator';
import type { ChangeNotifier } from './change_notifier';

type Scope = Map<string, ChangeNotifier>;

const ProviderScope = createContext<Scope | null>(null);

/**
 * Holds the shared observable objects. Each is asked of the locator once, on its first
 * look-up, and lives as long as this root.
 */
export function SharedProviders({ children }: { children: ReactNode }) {
  const [scope] = useState<Scope>(() => new Map());
  return <ProviderScope.Provider value={scope}>{children}</ProviderScope.Provider>;
}

function useScope(name: string): Scope {
  const scope = useContext(ProviderScope);
  if (!scope) throw new Error(`${name} was looked up outside <SharedProviders>`);
  return scope;
}

function resolve<T extends ChangeNotifier>(scope: Scope, t: Token<T>): T {
  let instance = scope.get(t.name) as T | undefined;
  if (!instance) {
    instance = locator.get(t);
    scope.set(t.name, instance);
  }
  return instance;
}

/** Looks a shared object up without listening: no re-render on notify. */
export function useRead<T extends ChangeNotifier>(t: Token<T>): T {
  return resolve(useScope(t.name), t);
}

/** Looks a shared object up and re-renders on every notify. */
export function useWatch<T extends ChangeNotifier>(t: Token<T>): T {
  const notifier = useRead(t);
  useNotifier(notifier);
  return notifier;
}

/** Re-renders on every notify of an object the caller owns. */
export function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
    () => notifier.version,
  );
}
