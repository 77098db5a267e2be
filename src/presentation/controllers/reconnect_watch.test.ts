/*
 * Checks that ReconnectWatch, reading the connection through a fake expo-network, calls its
 * listeners on a change from offline to online and stays quiet otherwise. The tests push states
 * with emit, or set the state that the first reading returns, and count the calls. The fake is
 * shared by the tests, so it is reset before each one.
 */
import type { NetworkState } from 'expo-network';
import {
  fakeNetwork as mockNetwork,
  OFFLINE as offline,
  ONLINE as online,
} from '@/test_support/fake_expo_network';
import { connection } from '@/platform/connection';
import { ReconnectWatch } from './reconnect_watch';

/**
 * The watch reads the current state through a promise; waiting one timer turn lets that answer
 * land before the test emits its own events.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReconnectWatch over expo-network', () => {
  beforeEach(() => mockNetwork.reset());

  it('fires once per change from offline to online, never for a repeated online', async () => {
    const heard = jest.fn();
    const stop = new ReconnectWatch(connection).onReconnect(heard);
    await flush();
    mockNetwork.emit(online);
    expect(heard).not.toHaveBeenCalled();
    mockNetwork.emit(offline);
    // A repeated offline leaves the remembered state at offline, so the first online after it
    // fires; the second online finds the state already online.
    mockNetwork.emit(offline);
    mockNetwork.emit(online);
    mockNetwork.emit(online);
    expect(heard).toHaveBeenCalledTimes(1);
    mockNetwork.emit(offline);
    mockNetwork.emit(online);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });

  it('counts a start while offline, read once since the web sends no first event', async () => {
    // Set before onReconnect, because adding the first listener is what takes the reading.
    mockNetwork.state = offline;
    const heard = jest.fn();
    new ReconnectWatch(connection).onReconnect(heard);
    await flush();
    mockNetwork.emit(online);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('takes an unknown state for no change (a phone that has not checked yet)', async () => {
    const heard = jest.fn();
    new ReconnectWatch(connection).onReconnect(heard);
    await flush();
    mockNetwork.emit(offline);
    mockNetwork.emit({ isConnected: true, isInternetReachable: null } as unknown as NetworkState);
    expect(heard).toHaveBeenCalledTimes(1);
    // An unknown state is skipped without being remembered, so the last state stays online and the
    // next online is no change.
    mockNetwork.emit({ isInternetReachable: undefined, isConnected: undefined });
    mockNetwork.emit(online);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    [
      // The first reading is taken while online; the connection drops before its answer arrives.
      'a first reading that an offline event overtook',
      async () => {
        // Emitted before the flush: once an event has been heard, the late online reading is
        // dropped. Taken after this offline, it would call the listener too early.
        mockNetwork.emit(offline);
        await flush();
      },
    ],
    [
      'an unknown state that followed an offline',
      async () => {
        await flush();
        mockNetwork.emit(offline);
        mockNetwork.emit({ isInternetReachable: undefined, isConnected: undefined });
      },
    ],
  ])('still counts the reconnect after %s', async (_case, before) => {
    const heard = jest.fn();
    new ReconnectWatch(connection).onReconnect(heard);
    await before();
    expect(heard).not.toHaveBeenCalled();
    mockNetwork.emit(online);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('tells every listener, and stops listening to the system after the last one leaves', async () => {
    const watch = new ReconnectWatch(connection);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = watch.onReconnect(first);
    const stopSecond = watch.onReconnect(second);
    await flush();
    // Both listeners share one system subscription, which ends only when the second of them
    // leaves.
    expect(mockNetwork.listeners.size).toBe(1);
    mockNetwork.emit(offline);
    mockNetwork.emit(online);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    stopFirst();
    mockNetwork.emit(offline);
    mockNetwork.emit(online);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    stopSecond();
    expect(mockNetwork.listeners.size).toBe(0);
  });
});
