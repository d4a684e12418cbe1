// Start-up auth restore and log-out of the app store. Filled in with the session work;
// for now both settle at once.

export async function runInitAuth(): Promise<void> {
  const { useAppStore } = await import('@/store/app');
  useAppStore.setState({ isAuthReady: true });
}

export async function runLogout(): Promise<void> {
  // no session handling yet
}
