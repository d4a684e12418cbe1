/*
 * Checks the pure rules behind the place page: how counts, ratings and story types are written,
 * and how the scroll position becomes style values. Nothing is rendered, so edge values can be
 * tried directly.
 */
import { placeScrollFrame, stageHeightOf } from '@/screens/discovery/place/placeMotion';
import { formatReviewCount, ratingLine, storyTypeLabel } from '@/screens/discovery/place/placeTexts';

describe('place texts', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [12840, '12.8k'],
  ])('writes %i reviews as %s', (count, text) => expect(formatReviewCount(count)).toBe(text));

  // 4.85 is stored as a binary fraction slightly below that value, so one decimal gives 4.8 and
  // not 4.9.
  it.each([
    [{ rating: 4.85, review_count: 3 }, 'ru', '★ 4.8 · 3 оценок'],
    [{ rating: 4, review_count: 1200 }, 'en', '★ 4.0 · 1.2k'],
    [{ rating: null, review_count: 1200 }, 'ru', null],
  ])('rating line %o in %s', (place, lang, line) => expect(ratingLine(place as never, lang)).toBe(line));

  // An unknown type comes back as it is, while a known type in a language without a label gives
  // null.
  it.each([
    ['walking_intro', 'uz', "Yo'lda"],
    ['menu_tip', 'zh', '菜单'],
    ['poem', 'ru', 'poem'],
    ['legend', 'tj', null],
  ])('labels the story type %s in %s', (type, lang, label) => expect(storyTypeLabel(type, lang)).toBe(label));
});

describe('scroll-driven styles', () => {
  const H = 800;
  // The shift is 0.32 of the scroll, so 85 gives 27.2, and it stops at 256 once y reaches the
  // stage height of 800. Pulling down by 110 enlarges the stage to 1.09, and the growth ends at
  // 1.18.
  it.each([
    // y, stage shift, stage scale, cards opacity, header bg, header title, bottom bar
    [-440, 0, 1.18, 1, 0, 0, 180],
    [-110, 0, 1.09, 1, 0, 0, 180],
    [0, 0, 1, 1, 0, 0, 180],
    [85, 27.2, 1, 0.5, 0, 0, 170],
    [125, 40, 1, 0.2647, 0.0556, 0, 90],
    [190, 60.8, 1, 0, 0.7778, 0.5, 0],
    [800, 256, 1, 0, 1, 1, 0],
    [2000, 256, 1, 0, 1, 1, 0],
  ])('at y = %i', (y, shift, scale, cards, headerBg, title, bar) => {
    const f = placeScrollFrame(y, H);
    expect(f.stageShift).toBeCloseTo(shift, 3);
    expect(f.stageScale).toBeCloseTo(scale, 3);
    expect(f.cardsOpacity).toBeCloseTo(cards, 3);
    expect(f.headerBgOpacity).toBeCloseTo(headerBg, 3);
    expect(f.headerTitleOpacity).toBeCloseTo(title, 3);
    expect(f.bottomBarShift).toBeCloseTo(bar, 3);
  });

  it('sizes the stage from the window in whole points', () => expect(stageHeightOf(844.4)).toBe(800));
});
