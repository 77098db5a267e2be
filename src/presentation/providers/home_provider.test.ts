/*
 * Drives HomeProvider with replies resolved by hand and a fake clock, to pin down when a load
 * started ahead may replace the page's own. The cases start such a load, in some let it end and
 * time pass, and then ask takeLoadAhead, which forgets the load on every call, whatever it
 * answers.
 */
import { RequestFailure, type Failure } from '@/common/failure';
import { RequestState } from '@/common/state_enum';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { HomeResponse } from '@/data/models/home_response';
import type { GetHome } from '@/domain/usecases/get_home';
import { AHEAD_FRESH_MS, HomeProvider } from './home_provider';

type Reply = Outcome<Failure, HomeResponse>;

/**
 * execute() leaves its resolver in pending, so a load stays under way until the test calls it. The
 * use case has no saved(): after a failed reply that call throws inside fail(), which catches it
 * and still reaches the error state.
 */
function makeProvider() {
  const pending: ((reply: Reply) => void)[] = [];
  const useCase = { execute: () => new Promise<Reply>((resolve) => pending.push(resolve)) };
  return { provider: new HomeProvider(useCase as unknown as GetHome), pending };
}

const ok = right<HomeResponse, Failure>(new HomeResponse({ slider: [] }));
const failed = left<Failure, HomeResponse>(new RequestFailure('connection', 'Gagal terhubung'));

describe('HomeProvider, the load started ahead of the home page', () => {
  // Date.now() stays at 0 until advanceTimersByTime moves it, so the time waited is exactly the
  // age of the ended load.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('is a load like any other: loading, then the outcome, notifying twice', async () => {
    const { provider, pending } = makeProvider();
    const states: RequestState[] = [];
    provider.addListener(() => states.push(provider.state));
    const load = provider.doGetHomeAhead('id');
    // The resolver is already there, because load() calls execute() before its first await.
    pending[0](ok);
    await load;
    expect(states).toEqual([RequestState.loading, RequestState.loaded]);
  });

  it('is taken while under way, and only once', () => {
    const { provider } = makeProvider();
    void provider.doGetHomeAhead('id');
    expect(provider.takeLoadAhead('id')).toBe(true);
    expect(provider.takeLoadAhead('id')).toBe(false);
  });

  it.each<[string, Reply, number, boolean]>([
    ['ended well just now', ok, 0, true],
    ['ended well at the edge of the window', ok, AHEAD_FRESH_MS, true],
    ['ended well too long ago', ok, AHEAD_FRESH_MS + 1, false],
    // One load per show, as without the splash's head start: the page shows its failure.
    ['failed just now', failed, 0, true],
    ['failed too long ago', failed, AHEAD_FRESH_MS + 1, false],
  ])('after it %s: taken is %p', async (_name, reply, waitMs, taken) => {
    const { provider, pending } = makeProvider();
    const load = provider.doGetHomeAhead('id');
    pending[0](reply);
    await load;
    jest.advanceTimersByTime(waitMs);
    expect(provider.takeLoadAhead('id')).toBe(taken);
  });

  it('is not taken in another language', () => {
    const { provider } = makeProvider();
    void provider.doGetHomeAhead('id');
    expect(provider.takeLoadAhead('en')).toBe(false);
  });

  it('is nothing to take when none was started', () => {
    const { provider } = makeProvider();
    expect(provider.takeLoadAhead('id')).toBe(false);
  });
});
