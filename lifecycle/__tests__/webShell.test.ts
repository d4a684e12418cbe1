/*
 * Reads the page template and the Expo config from disk and compares the colours written there
 * with the theme's ink, ignoring letter case; nothing is rendered.
 */
import fs from 'node:fs';
import path from 'node:path';

import { cinema } from '@/theme/cinema';

const root = path.resolve(__dirname, '..', '..');

describe('the web page before the app draws', () => {
  it('has the splash’s ground on the page and in the platform splash', () => {
    const indexHtml = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    // Collects every six-digit hex background in the page, so the one-item comparison below also
    // fails when a second one is added.
    const grounds = [...indexHtml.matchAll(/background-color:\s*(#[0-9a-f]{6})/gi)].map((m) => m[1].toLowerCase());
    expect(grounds).toEqual([cinema.ink.toLowerCase()]);
    const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
    const splash = appJson.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect(splash[1].backgroundColor.toLowerCase()).toBe(cinema.ink.toLowerCase());
  });
});
