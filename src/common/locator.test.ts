import { Locator, token } from './locator';

class Thing {}
const T = token<Thing>('Thing');

describe('locator', () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
    locator.allowReassignment = true;
  });

  it('makes a new instance on every request for a factory', () => {
    locator.registerFactory(T, () => new Thing());
    expect(locator.get(T)).not.toBe(locator.get(T));
  });

  it('makes a lazy instance once, on first request', () => {
    const make = jest.fn(() => new Thing());
    locator.registerLazySingleton(T, make);
    expect(make).not.toHaveBeenCalled();
    expect(locator.get(T)).toBe(locator.get(T));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('starts an asynchronous factory at once and serves it after the readiness wait', async () => {
    let resolve: (t: Thing) => void = () => undefined;
    const make = jest.fn(() => new Promise<Thing>((r) => (resolve = r)));
    locator.registerSingletonAsync(T, make);
    await Promise.resolve();
    expect(make).toHaveBeenCalledTimes(1);
    expect(() => locator.get(T)).toThrow(/not ready/);
    const thing = new Thing();
    resolve(thing);
    await locator.allReady();
    expect(locator.get(T)).toBe(thing);
  });

  it('reports a failed asynchronous factory through the readiness wait', async () => {
    locator.registerSingletonAsync(T, () => Promise.reject(new Error('store unavailable')));
    await expect(locator.allReady()).rejects.toThrow('store unavailable');
  });

  it('lets a later registration replace an earlier one without error', () => {
    const first = jest.fn(() => new Thing());
    const second = new Thing();
    locator.registerFactory(T, first);
    locator.registerFactory(T, () => second);
    expect(locator.get(T)).toBe(second);
    expect(first).not.toHaveBeenCalled();
  });

  it('refuses re-registration when not allowed, and names unknown types', () => {
    locator.allowReassignment = false;
    locator.registerFactory(T, () => new Thing());
    expect(() => locator.registerFactory(T, () => new Thing())).toThrow(/already registered/);
    expect(() => locator.get(token<Thing>('Other'))).toThrow(/Other is not registered/);
  });
});
