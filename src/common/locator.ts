// A token names a registration; its type parameter is the instance type.
export type Token<T> = { readonly name: string; readonly __type?: T };

export function token<T>(name: string): Token<T> {
  return { name };
}

type Registration<T> =
  | { kind: 'factory'; make: () => T }
  | { kind: 'lazy'; make: () => T; instance?: { value: T } }
  | { kind: 'async'; ready: Promise<T>; instance?: { value: T }; error?: unknown };

export class Locator {
  private registrations = new Map<string, Registration<unknown>>();
  allowReassignment = false;

  registerFactory<T>(t: Token<T>, make: () => T): void {
    this.put(t, { kind: 'factory', make });
  }

  registerLazySingleton<T>(t: Token<T>, make: () => T): void {
    this.put(t, { kind: 'lazy', make });
  }

  /** Starts the factory at once; `allReady` waits for it. */
  registerSingletonAsync<T>(t: Token<T>, make: () => Promise<T>): void {
    const reg: Registration<T> = { kind: 'async', ready: Promise.resolve() as Promise<never> };
    reg.ready = Promise.resolve()
      .then(make)
      .then(
        (value) => {
          reg.instance = { value };
          return value;
        },
        (error: unknown) => {
          reg.error = error;
          throw error;
        },
      );
    // The failure is reported through allReady; keep it from being an unhandled rejection here.
    reg.ready.catch(() => undefined);
    this.put(t, reg);
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.registrations.has(t.name);
  }

  get<T>(t: Token<T>): T {
    const reg = this.registrations.get(t.name) as Registration<T> | undefined;
    if (!reg) throw new Error(`locator: ${t.name} is not registered`);
    switch (reg.kind) {
      case 'factory':
        return reg.make();
      case 'lazy':
        if (!reg.instance) reg.instance = { value: reg.make() };
        return reg.instance.value;
      case 'async':
        if (!reg.instance)
          throw new Error(`locator: ${t.name} is not ready yet; await allReady() first`);
        return reg.instance.value;
    }
  }

  /** Resolves when every asynchronous instance is made; rejects with the first factory's error. */
  async allReady(): Promise<void> {
    const pending = [...this.registrations.values()].flatMap((r) =>
      r.kind === 'async' ? [r.ready] : [],
    );
    await Promise.all(pending);
  }

  reset(): void {
    this.registrations.clear();
  }

  private put<T>(t: Token<T>, reg: Registration<T>): void {
    if (this.registrations.has(t.name) && !this.allowReassignment) {
      throw new Error(`locator: ${t.name} is already registered`);
    }
    this.registrations.set(t.name, reg as Registration<unknown>);
  }
}

export const locator = new Locator();
