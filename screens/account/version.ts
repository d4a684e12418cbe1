// The version line of the account screens: the configured app version (else the screen's
// built-in default) and, when the build has one, its build number in brackets.
import Constants from 'expo-constants';

import { buildNumber } from '@/lib/device';

export function versionText(version: string | null | undefined, build: string | null | undefined, fallback: string): string {
  const shown = version ? version : fallback;
  return build ? `${shown} (${build})` : shown;
}

function text(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The app configuration's version and build number (the iOS build number, else the Android version code). */
export function configuredVersion(): { version: string | null; build: string | null } {
  try {
    const config = Constants.expoConfig;
    return { version: text(config?.version), build: buildNumber() };
  } catch {
    return { version: null, build: null }; // no configuration to read: the defaults show
  }
}

export function appVersionText(fallback: string): string {
  const { version, build } = configuredVersion();
  return versionText(version, build, fallback);
}
