// Phones let the app start its music at once.
export function whenPlaybackAllowed(): Promise<void> {
  return Promise.resolve();
}
