import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** Online, offline, or not known yet (a phone may not have checked the internet yet). */
export type Online = boolean | null;

export type ConnectionSource = {
  current(): Promise<Online>;
  /** Calls back on every change the system reports; the function returned stops that. */
  listen(onChange: (online: Online) => void): () => void;
};

function online(state: NetworkState): Online {
  return state.isInternetReachable ?? state.isConnected ?? null;
}

// On the web expo-network follows the browser's online and offline events, and sends no first
// event, so the state is also read once.
export const connection: ConnectionSource = {
  async current() {
    return online(await getNetworkStateAsync());
  },
  listen(onChange) {
    const subscription = addNetworkStateListener((state) => onChange(online(state)));
    return () => subscription.remove();
  },
};
