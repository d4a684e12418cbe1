// Every text the encounter road shows, in each language: none may be a translation key
// shown as itself, alone or inside a composed line, nor keep a placeholder unfilled.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  CommitGate,
  PermissionPrompt,
  RuvoDormancy,
  RuvoError,
  RuvoTiredCinema,
  TripEnded,
} from '@/components/guideStates';
import { MatchProposedA, MatchProposedB, MatchProposedC } from '@/components/match';
import TRANSLATIONS, { LANGS } from '@/i18n/translations';
import OTHER_LANGUAGES from '@/i18n/translations/otherLanguages';
import { makeT } from '@/i18n/useI18n';
import { buildDetailFromMatch, buildPendingCommitHost } from '@/screens/cinema/encounterRules';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const TABLES = { ...OTHER_LANGUAGES, ...TRANSLATIONS };
const KEYS = new Set(Object.keys(TRANSLATIONS.ru));

// A key looks like an identifier in camel or snake case, whether or not the table has it.
const KEY_LIKE = /^[a-z][a-z0-9]*(?:[A-Z_][a-zA-Z0-9]*)+$/;

// What composed lines put between their parts ("Ташкент · encMockPlaceName").
const JOINERS = /[\s·,;:!?«»"()/|—–]+/;

/** A key name on screen that is no text of the language: a key shown as itself, or as a part of a line. */
function isKeyShown(text: string, lang: (typeof LANGS)[number]): boolean {
  const trimmed = text.trim();
  if (Object.values(TABLES[lang]).includes(trimmed)) return false;
  // A part of a line counts only when it has a key's shape: a plain word may also be a key's name.
  return KEYS.has(trimmed) || trimmed.split(JOINERS).some((part) => KEY_LIKE.test(part));
}

type Json = { children?: (Json | string)[] | null } | string | null;

function shownTexts(node: Json | Json[]): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(shownTexts);
  if (typeof node === 'string') return [node];
  return (node.children ?? []).flatMap((child) => shownTexts(child));
}

function keysShown(element: ReactElement, lang: (typeof LANGS)[number]): string[] {
  render(element);
  const texts = shownTexts(screen.toJSON() as Json);
  expect(texts.length).toBeGreaterThan(0);
  return texts.filter((text) => isKeyShown(text, lang) || /\{[a-z]+\}/.test(text));
}

const noop = () => undefined;

describe.each(LANGS)('in %s', (lang) => {
  const t = makeT(lang);
  const detail = buildDetailFromMatch({ id: 'm-1', host_id: 'h-1' }, t);
  const host = buildPendingCommitHost(detail, t);

  beforeEach(() => useAppStore.setState({ ...APP_STORE_INITIAL, lang }));

  it.each([
    ['the proposal A', () => <MatchProposedA detail={detail} onAccept={noop} onBack={noop} />],
    ['the proposal B', () => <MatchProposedB detail={detail} onAccept={noop} onBack={noop} />],
    ['the proposal C', () => <MatchProposedC detail={detail} onAccept={noop} onBack={noop} />],
    ['the network error', () => <RuvoError kind="network" onRetry={noop} />],
    ['the server error', () => <RuvoError kind="server" onRetry={noop} />],
    ['the rate limit', () => <RuvoError kind="rate-limit" resetHint="06:00" />],
    ['the privacy error', () => <RuvoError kind="privacy" onRetry={noop} />],
    ['the location prompt', () => <PermissionPrompt kind="location" step={1} onAllow={noop} onLater={noop} />],
    ['the push prompt', () => <PermissionPrompt kind="push" step={2} onAllow={noop} onLater={noop} />],
    ['the microphone prompt', () => <PermissionPrompt kind="microphone" step={3} onAllow={noop} onLater={noop} />],
    ['no location', () => <RuvoDormancy trigger="no-geo" />],
    ['out of the area', () => <RuvoDormancy trigger="out-of-area" />],
    ['nobody near', () => <RuvoDormancy trigger="no-candidates" />],
    ['an unclear moment', () => <RuvoDormancy trigger="vision-unclear" />],
    ['the resting guide', () => <RuvoTiredCinema />],
    ['the trip summary', () => <TripEnded stats={{ daysCount: 4, matchesCount: 2, memoriesCount: 1, returnsCount: 0 }} onSeeArc={noop} onClose={noop} />],
    ['the commit gate', () => <CommitGate {...host} onGiveNumber={noop} onBack={noop} />],
  ])('%s shows no key', (_case, element) => {
    expect(keysShown(element(), lang)).toEqual([]);
  });

  it('flags a key inside a composed line', () => {
    expect(isKeyShown('Ташкент · encMockPlaceName', lang)).toBe(true);
    expect(isKeyShown('«encMockHostQuote»', lang)).toBe(true);
  });

  it('puts no key into the pending commit host', () => {
    const values = Object.values(host).filter((v): v is string => typeof v === 'string');
    expect(values.filter((v) => isKeyShown(v, lang))).toEqual([]);
    expect(detail.tags.filter((tag) => isKeyShown(tag, lang))).toEqual([]);
  });
});
