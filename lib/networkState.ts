// Whether the phone has a network, for the query cache's online manager.
import { addNetworkStateListener } from 'expo-network';

export function watchNetwork(setOnline: (isOnline: boolean) => void): () => void {
  const subscription = addNetworkStateListener((state) => {
    setOnline(state.isConnected !== false && state.isInternetReachable !== false);
  });
  return () => subscription.remove();
}
