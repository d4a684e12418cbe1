import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { WalkBubble } from '@/components/discovery/WalkBubble';
import { walkTranslationNotice } from '@/components/discovery/walkTexts';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const place = { id: 'gur-emir', name: 'Gur-e-Amir', name_ru: 'Гур-Эмир', city: 'Самарканд' };
const story = { id: 's1', title: 'Купол', body: 'Под этим куполом лежит Темур.', language: 'ru' };

function show(lang: string, overrides: Partial<typeof story> = {}, onDismiss = jest.fn()) {
  useAppStore.setState({ ...APP_STORE_INITIAL, lang });
  render(<WalkBubble story={{ ...story, ...overrides }} place={place} onDismiss={onDismiss} />);
  return onDismiss;
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('WalkBubble', () => {
  it('shows the place in the language and the story, with no notice for a story in that language', () => {
    show('ru');
    expect(screen.getByText('DIZIRIVI')).toBeTruthy();
    expect(screen.getByText('Гур-Эмир')).toBeTruthy();
    expect(screen.getByText('САМАРКАНД')).toBeTruthy();
    expect(screen.queryByText(/✦/)).toBeNull();
  });

  it.each([
    ['en', 'ru', '✦ Story in RU — translation coming soon'],
    ['uz', 'en', "✦ Hikoya EN tilida — tarjima yo'lda"],
    ['zh', 'uz', '✦ 故事为乌语 — 翻译即将推出'],
    ['tj', 'en', '✦ История на EN — перевод скоро'],
  ])('in %s tells that a story is in %s', (lang, storyLang, notice) => expect(walkTranslationNotice(storyLang, lang)).toBe(notice));

  it('folds a body longer than 220 characters behind "read more", and shows 220 whole', () => {
    const long = `${'а'.repeat(219)} ${'б'.repeat(10)}`;
    show('ru', { body: long });
    expect(screen.getByText(`${'а'.repeat(219)}…`)).toBeTruthy();
    fireEvent.press(screen.getByText('Развернуть'));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText('Развернуть')).toBeNull();
    screen.unmount();

    show('ru', { body: 'в'.repeat(220) });
    expect(screen.getByText('в'.repeat(220))).toBeTruthy();
    expect(screen.queryByText('Развернуть')).toBeNull();
  });

  it.each([
    ['en', 'Zodedaz', 'Voice narration coming soon. The founder is recording his own voice. Read meanwhile.'],
    ['uz', 'Dizirivi', 'Голос Diziriviа скоро запишем. Пока — прочти текст ниже.'],
  ])('answers listen with a notice (%s)', (lang, title, body) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(lang);
    fireEvent.press(screen.getByText(lang === 'en' ? '▶ Listen' : '▶ Eshitish'));
    expect(alert).toHaveBeenCalledWith(title, body);
  });

  it('slides away on open, then opens the place 280 ms after the press', () => {
    jest.useFakeTimers();
    const onDismiss = show('en');
    fireEvent.press(screen.getByText('Open place →'));
    act(() => jest.advanceTimersByTime(260));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/place', params: { id: 'gur-emir' } });
  });

  it('closes with the cross', () => {
    jest.useFakeTimers();
    const onDismiss = show('ru');
    fireEvent.press(screen.getByTestId('walk-bubble-close'));
    act(() => jest.advanceTimersByTime(300));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });
});
