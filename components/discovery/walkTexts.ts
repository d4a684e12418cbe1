// The walk-with-me bubble's own texts, by the app language (Russian for any other).
export type WalkLang = 'ru' | 'en' | 'uz' | 'zh';

export const WALK_BUBBLE_LABELS: Readonly<Record<WalkLang, { ruvo: string; readMore: string; listen: string; open: string }>> = {
  ru: { ruvo: 'DIZIRIVI', readMore: 'Развернуть', listen: 'Послушать', open: 'Открыть место' },
  en: { ruvo: 'ZODEDAZ', readMore: 'Read more', listen: 'Listen', open: 'Open place' },
  uz: { ruvo: 'ZODEDAZ', readMore: 'Yoymoq', listen: 'Eshitish', open: 'Joyni ochish' },
  zh: { ruvo: '鲁沃洪', readMore: '展开', listen: '听', open: '打开地点' },
};

export function walkLabels(lang: string) {
  return Object.prototype.hasOwnProperty.call(WALK_BUBBLE_LABELS, lang) ? WALK_BUBBLE_LABELS[lang as WalkLang] : WALK_BUBBLE_LABELS.ru;
}

/** "✦ " and the notice that a story is told in another language. */
export function walkTranslationNotice(storyLang: string, lang: string): string {
  const upper = storyLang.toUpperCase();
  switch (lang) {
    case 'en':
      return `✦ Story in ${upper} — translation coming soon`;
    case 'uz':
      return `✦ Hikoya ${upper} tilida — tarjima yo'lda`;
    case 'zh':
      return `✦ 故事为${storyLang === 'ru' ? '俄' : storyLang === 'en' ? '英' : '乌'}语 — 翻译即将推出`;
    default:
      return `✦ История на ${upper} — перевод скоро`;
  }
}

export function walkListenNotice(lang: string): { title: string; body: string } {
  return lang === 'en'
    ? { title: 'Zodedaz', body: 'Voice narration coming soon. The founder is recording his own voice. Read meanwhile.' }
    : { title: 'Dizirivi', body: 'Голос Diziriviа скоро запишем. Пока — прочти текст ниже.' };
}

export const WALK_BODY_FOLD = 220;

/** The folded body: the first 220 code units, trailing blanks removed, and "…"; null when it fits. */
export function foldBody(body: string): string | null {
  return body.length > WALK_BODY_FOLD ? `${body.slice(0, WALK_BODY_FOLD).trimEnd()}…` : null;
}
