// Test helper: expo-network as a browser drives it, a state to read and events only on a change.
import type { NetworkState } from 'expo-network';

type NetworkListener = (state: NetworkState) => void;

export const fakeNetwork = {
  state: { isConnected: true, isInternetReachable: true } as NetworkState,
  listeners: new Set<NetworkListener>(),
  emit(state: NetworkState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  },
  reset(): void {
    this.state = { isConnected: true, isInternetReachable: true };
    this.listeners.clear();
  },
};

export const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
export const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

/** The module's functions over `fakeNetwork`. */
export const expoNetworkModule = {
  getNetworkStateAsync: async (): Promise<NetworkState> => fakeNetwork.state,
  addNetworkStateListener: (listener: NetworkListener) => {
    fakeNetwork.listeners.add(listener);
    return { remove: () => void fakeNetwork.listeners.delete(listener) };
  },
};
