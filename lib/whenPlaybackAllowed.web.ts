// Browsers refuse to start sound before the user has touched the page (and the refusal
// surfaces as an uncaught error), so on the web the music waits for the first touch,
// click or key press, which on the splash is usually the language pick.
const ACTIVATING_EVENTS = ['pointerup', 'touchend', 'click', 'keydown'] as const;

type UserActivation = { hasBeenActive?: boolean };

export function whenPlaybackAllowed(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  if (activation?.hasBeenActive) return Promise.resolve();
  return new Promise((resolve) => {
    const allow = () => {
      for (const name of ACTIVATING_EVENTS) document.removeEventListener(name, allow, true);
      resolve();
    };
    for (const name of ACTIVATING_EVENTS) document.addEventListener(name, allow, true);
  });
}
