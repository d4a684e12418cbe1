// The decision card's and link screen's own texts. The title and the confidence texts
// are the same in every language.
import { colors } from '@/theme/palette';

export type DecisionTypeLook = { pill: string; text: string; labels: Readonly<Record<'ru' | 'en' | 'uz' | 'zh', string>> };

export const DECISION_TYPES: Readonly<Record<'GO_NOW' | 'WAIT' | 'REROUTE', DecisionTypeLook>> = {
  GO_NOW: { pill: colors.gold[500], text: colors.navy[900], labels: { ru: 'СЕЙЧАС', en: 'GO NOW', uz: 'HOZIR', zh: '现在' } },
  WAIT: { pill: colors.teal[500], text: '#FFFFFF', labels: { ru: 'ПОДОЖДИ', en: 'WAIT', uz: 'KUT', zh: '等等' } },
  REROUTE: { pill: colors.ruvo[400], text: colors.navy[900], labels: { ru: 'ИЗМЕНИ ПЛАН', en: 'REROUTE', uz: 'OʻZGARTIR', zh: '改计划' } },
};

/** The look of a decision kind; an unknown kind has none and shows no pill. */
export function decisionTypeLook(type: string): DecisionTypeLook | null {
  return Object.prototype.hasOwnProperty.call(DECISION_TYPES, type) ? DECISION_TYPES[type as keyof typeof DECISION_TYPES] : null;
}

export function confidenceLook(tier: string): { dot: string; text: string } {
  if (tier === 'high') return { dot: colors.teal[500], text: 'High confidence' };
  if (tier === 'medium') return { dot: colors.gold[500], text: 'Medium confidence' };
  return { dot: colors.ink[300], text: 'Low confidence' };
}

export const DECISION_SCREEN_TITLE = 'Решение от Руво';
export const DEFAULT_CARD_EXPIRY_SECONDS = 1800;
