/*
 * Runs the same set of checks on four content providers, whose loads go through a use case the
 * test settles by hand. Each entry of the table builds a provider and wraps its own load method,
 * so the tests can start a load, look at the state while it waits, then resolve or reject it in
 * the order they need. What they pin down is the course of state, data and saved copy, the number
 * of notifications and the lines written to the log.
 */
import { RequestFailure, type Failure } from '@/common/failure';
import { installLogSink } from '@/common/logger';
import { RequestState } from '@/common/state_enum';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { AboutResponse } from '@/data/models/about_response';
import { GaleryResponse } from '@/data/models/galery_response';
import { HomeResponse } from '@/data/models/home_response';
import { LumestaResponse } from '@/data/models/lumesta_response';
import type { GetAbout } from '@/domain/usecases/get_about';
import type { GetGalery } from '@/domain/usecases/get_galery';
import type { GetHome } from '@/domain/usecases/get_home';
import type { GetLumesta } from '@/domain/usecases/get_lumesta';
import type { Saved } from '@/domain/saved';
import { AboutProvider } from './about_provider';
import type { ContentProvider } from './content_provider';
import { GaleryProvider } from './galery_provider';
import { HomeProvider } from './home_provider';
import { LumestaProvider } from './lumesta_provider';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

type Step = () => Promise<Outcome<Failure, unknown>>;

/** A use case whose every call waits until the test settles it. */
function controlledUseCase() {
  // Holds one entry per call of execute, in call order: pending[0] settles the first load,
  // pending[1] the second.
  const pending: {
    resolve: (o: Outcome<Failure, unknown>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const execute: Step = () => new Promise((resolve, reject) => pending.push({ resolve, reject }));
  // No saved copy unless a test overrides this mock.
  const saved = jest.fn(async (): Promise<Saved<unknown> | null> => null);
  return { useCase: { execute, saved }, pending };
}

type Made = { provider: ContentProvider<unknown>; load: () => Promise<void> };
type UseCaseLike = { execute: Step; saved: () => Promise<Saved<unknown> | null> };

/**
 * Name, factory, maker of a successful answer, and whether a failed load writes a log line. The
 * maker builds a new object on each call, so the toBe checks on data tell one answer from another.
 */
const providers: [string, (uc: UseCaseLike) => Made, () => unknown, boolean][] = [
  [
    'HomeProvider',
    (uc) => {
      const p = new HomeProvider(uc as unknown as GetHome);
      return { provider: p, load: () => p.doGetHome() };
    },
    () => new HomeResponse({ slider: [] }),
    false,
  ],
  [
    'LumestaProvider',
    (uc) => {
      const p = new LumestaProvider(uc as unknown as GetLumesta);
      return { provider: p, load: () => p.doGetLumesta() };
    },
    () => new LumestaResponse({ data: [] }),
    false,
  ],
  [
    'AboutProvider',
    (uc) => {
      const p = new AboutProvider(uc as unknown as GetAbout);
      return { provider: p, load: () => p.doGetAbout() };
    },
    () => new AboutResponse({}),
    true,
  ],
  [
    'GaleryProvider',
    (uc) => {
      const p = new GaleryProvider(uc as unknown as GetGalery);
      return { provider: p, load: () => p.doGetGalery() };
    },
    () => new GaleryResponse({ gallery: [] }),
    true,
  ],
];

describe.each(providers)('%s', (_name, makeProvider, record, printsFailure) => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Level and message are joined into one string, such as `I Kesalahan: RequestFailure`, for the
    // tests to compare.
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
  });
  afterEach(() => stopLog());

  it('moves empty → loading → loaded, notifying exactly twice', async () => {
    const { useCase, pending } = controlledUseCase();
    const { provider, load: startLoad } = makeProvider(useCase);
    const states: RequestState[] = [];
    provider.addListener(() => states.push(provider.state));
    expect(provider.state).toBe(RequestState.empty);
    const load = startLoad();
    // Read before any await: the load has to set loading and call the use case synchronously, or
    // pending[0] would not be there yet.
    expect(provider.state).toBe(RequestState.loading);
    const value = record();
    pending[0].resolve(right(value));
    await load;
    expect(states).toEqual([RequestState.loading, RequestState.loaded]);
    expect(provider.data).toBe(value);
  });

  it(`clears data on a failure${printsFailure ? ' and prints "Kesalahan: " with the type name' : ' and prints nothing'}`, async () => {
    const { useCase, pending } = controlledUseCase();
    const { provider, load: startLoad } = makeProvider(useCase);
    const first = startLoad();
    pending[0].resolve(right(record()));
    await first;
    // Listening starts after the first load, so only the second load's two states are recorded.
    const states: RequestState[] = [];
    provider.addListener(() => states.push(provider.state));
    const second = startLoad();
    // The earlier data stays readable while the second load runs and goes only when that load
    // fails.
    expect(provider.data).not.toBeNull();
    pending[1].resolve(left(new RequestFailure('connection', 'Gagal terhubung')));
    await second;
    expect(states).toEqual([RequestState.loading, RequestState.error]);
    expect(provider.data).toBeNull();
    // The line holds the failure's type name and not its message; the whole list is compared, so
    // an extra line fails too.
    expect(lines).toEqual(printsFailure ? ['I Kesalahan: RequestFailure'] : []);
  });

  it('lets the load that finishes last decide, even if it started first', async () => {
    const { useCase, pending } = controlledUseCase();
    const { provider, load: startLoad } = makeProvider(useCase);
    // `a` owns pending[0] and `b` pending[1]. `b` fails first, then `a` succeeds and wins: an
    // older load is not dropped here, unlike in ArticleProvider with its generation check.
    const a = startLoad();
    const b = startLoad();
    const later = record();
    pending[1].resolve(left(new RequestFailure('server', '')));
    await b;
    pending[0].resolve(right(later));
    await a;
    expect(provider.state).toBe(RequestState.loaded);
    expect(provider.data).toBe(later);
  });

  it('ends in error and logs at E when the use case throws, never stuck in loading', async () => {
    const { useCase, pending } = controlledUseCase();
    const { provider, load: startLoad } = makeProvider(useCase);
    const notified = jest.fn();
    provider.addListener(notified);
    const load = startLoad();
    pending[0].reject(new TypeError('boom'));
    // Resolves although the use case rejected: the provider catches the error, and a rejection
    // passed on would fail the test here.
    await load;
    expect(provider.state).toBe(RequestState.error);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(lines.some((l) => l.startsWith('E ') && l.includes('boom'))).toBe(true);
  });

  it('stays in error with the saved copy to show, and lets a good load replace it', async () => {
    const { useCase, pending } = controlledUseCase();
    const kept = { value: record(), fetchedAt: new Date(2026, 11, 21, 10, 42) };
    useCase.saved.mockResolvedValue(kept);
    const { provider, load: startLoad } = makeProvider(useCase);
    const states: RequestState[] = [];
    provider.addListener(() => states.push(provider.state));
    const failed = startLoad();
    pending[0].resolve(left(new RequestFailure('connection', 'Gagal terhubung')));
    await failed;
    // Two notifications in all, so the saved copy brings none of its own.
    expect(states).toEqual([RequestState.loading, RequestState.error]);
    expect(provider.data).toBeNull();
    expect(provider.saved).toBe(kept);

    // This is the second call of the use case, so its answer is pending[1]; a good answer also
    // clears the copy.
    const again = provider.retry();
    const fresh = record();
    pending[1].resolve(right(fresh));
    await again;
    expect(provider.state).toBe(RequestState.loaded);
    expect(provider.data).toBe(fresh);
    expect(provider.saved).toBeNull();
  });

  it('ends in error without a copy when reading the saved copy fails', async () => {
    const { useCase, pending } = controlledUseCase();
    // A rejected read of the copy must count as no copy: the load still ends in error and does not
    // throw.
    useCase.saved.mockRejectedValue(new Error('storage gone'));
    const { provider, load: startLoad } = makeProvider(useCase);
    const load = startLoad();
    pending[0].resolve(left(new RequestFailure('server', '')));
    await load;
    expect(provider.state).toBe(RequestState.error);
    expect(provider.saved).toBeNull();
  });
});
