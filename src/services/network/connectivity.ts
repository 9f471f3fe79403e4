import NetInfo from '@react-native-community/netinfo';

/** Reports every connectivity change; `connected` is false or null while offline/unknown. */
export function subscribeConnectivity(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
