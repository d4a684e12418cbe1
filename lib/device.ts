// Facts about this device and this build, read from the platform modules. Every reader
// gives a fallback instead of throwing: a fact that cannot be read counts as absent.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The operating system: "ios", "android" or "web" (or whatever else the platform names). */
export function devicePlatform(): string {
  return Platform.OS;
}

/** Huawei and Honor devices have no platform push service and are reported apart. */
export function isHuaweiDevice(): boolean {
  try {
    const names = [Device.manufacturer, Device.brand].map((n) => (typeof n === 'string' ? n.toLowerCase() : ''));
    return names.some((n) => n.includes('huawei') || n.includes('honor'));
  } catch {
    // no device facts on this platform
    return false;
  }
}

/** The platform as analytics rows carry it: "huawei" for Huawei and Honor devices, else the OS. */
export function analyticsPlatform(): string {
  return isHuaweiDevice() ? 'huawei' : devicePlatform();
}

export function isPhysicalDevice(): boolean {
  try {
    return Device.isDevice === true;
  } catch {
    // no device facts on this platform
    return false;
  }
}

export function deviceModelName(): string | null {
  try {
    return text(Device.modelName);
  } catch {
    // no device facts on this platform
    return null;
  }
}

/** The app version: the app configuration's, else the native manifest's, else null. */
export function appVersion(): string | null {
  try {
    return text(Constants.expoConfig?.version) ?? text(Application.nativeApplicationVersion);
  } catch {
    // no device facts on this platform
    return null;
  }
}

/** The build number: the iOS build number, else the Android version code, else null. */
export function buildNumber(): string | null {
  try {
    const config = Constants.expoConfig;
    const ios = config?.ios?.buildNumber;
    if (typeof ios === 'string' && ios.trim() !== '') return ios.trim();
    const code: unknown = config?.android?.versionCode;
    if (typeof code === 'number' && Number.isFinite(code)) return String(code);
    return typeof code === 'string' && code.trim() !== '' ? code.trim() : null;
  } catch {
    // no device facts on this platform
    return null;
  }
}

/** The push project id of the build, or null when the configuration does not name one. */
export function pushProjectId(): string | null {
  try {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    return text(extra?.eas?.projectId) ?? text(Constants.easConfig?.projectId);
  } catch {
    // no device facts on this platform
    return null;
  }
}

export type ReleaseInfo = { release: string; dist: string };

/**
 * Release and distribution names for crash reports: "<app id>@<version>+<build>" and the
 * build number. Null when the app configuration cannot be read.
 */
export function releaseInfo(): ReleaseInfo | null {
  try {
    const config = Constants.expoConfig;
    if (!config) return null;
    const appId = text(config.ios?.bundleIdentifier) ?? text(Application.applicationId) ?? '';
    const version = text(config.version) ?? '0.0.0';
    const build = buildNumber() ?? '0';
    return { release: `${appId}@${version}+${build}`, dist: build };
  } catch {
    // no device facts on this platform
    return null;
  }
}
