/*
 * Checks that the phone and browser dialog modules turn the platform's dialogs into promises. On
 * the phone side a recorder stands in for `Alert.alert`, so a test reads the buttons and presses
 * them itself. On the browser side mocks take the place of the global `confirm` and `alert`. Both
 * modules are imported by path, so one run covers the two.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import * as phone from '@/components/ui/dialogs';
import * as browser from '@/components/ui/dialogs.web';

const QUESTION = { title: 'Удалить?', message: 'Это навсегда.', cancelLabel: 'Отмена', confirmLabel: 'Удалить' } as const;

type Shown = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

/**
 * The returned array keeps filling as dialogs open, so `shown[0]` is the first one. Nothing is
 * answered by itself: a promise stays pending until the test calls a button's handler.
 */
function stubAlert(): Shown[] {
  const shown: Shown[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options });
  });
  return shown;
}

afterEach(() => jest.restoreAllMocks());

describe('dialogs on phones', () => {
  // The rows take three ways out: the button that isn't `cancel`, the `cancel` button, and
  // `onDismiss` with no button pressed. If a handler were missing, `?.` would call nothing and the
  // test would time out on the pending promise.
  it.each([
    ['the going-ahead answer', true, (d: Shown) => d.buttons.find((b) => b.style !== 'cancel')?.onPress?.()],
    ['the closing answer', false, (d: Shown) => d.buttons.find((b) => b.style === 'cancel')?.onPress?.()],
    ['a dismissal without a button', false, (d: Shown) => d.options?.onDismiss?.()],
  ])('a question answered with %s settles %p', async (_, expected, answer) => {
    const shown = stubAlert();
    const answered = phone.confirm({ ...QUESTION, isDestructive: true });
    expect(shown.map((d) => [d.title, d.message, d.buttons.map((b) => [b.text, b.style])])).toEqual([
      ['Удалить?', 'Это навсегда.', [['Отмена', 'cancel'], ['Удалить', 'destructive']]],
    ]);
    answer(shown[0]);
    await expect(answered).resolves.toBe(expected);
  });

  it('lists the going-ahead answer first when asked, and a notice settles once closed', async () => {
    const shown = stubAlert();
    // This question is left unanswered, as only the button order matters; the notice below is
    // therefore `shown[1]`.
    void phone.confirm({ ...QUESTION, isConfirmFirst: true });
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Удалить', 'Отмена']);

    let isClosed = false;
    const closed = phone.notify({ title: 'Готово', okLabel: 'Понятно' }).then(() => {
      isClosed = true;
    });
    expect(shown[1].buttons.map((b) => b.text)).toEqual(['Понятно']);
    // Gives a notice that settled too early one microtask to set the flag; without this wait the
    // next check would pass even then.
    await Promise.resolve();
    expect(isClosed).toBe(false);
    shown[1].buttons[0].onPress?.();
    await closed;
    expect(isClosed).toBe(true);
  });
});

describe('dialogs in the browser', () => {
  const win = globalThis as unknown as { confirm: (text: string) => boolean; alert: (text: string) => void };
  let confirmSpy: jest.Mock;
  let alertSpy: jest.Mock;
  beforeEach(() => {
    confirmSpy = jest.fn();
    alertSpy = jest.fn();
    win.confirm = confirmSpy;
    win.alert = alertSpy;
  });

  it.each([true, false])('asks with the browser’s confirm, naming the going-ahead answer, and settles %p', async (isOk) => {
    confirmSpy.mockReturnValue(isOk);
    await expect(browser.confirm(QUESTION)).resolves.toBe(isOk);
    // The browser's confirm has no button labels to set, so the going-ahead label is expected as
    // the last paragraph.
    expect(confirmSpy).toHaveBeenCalledWith('Удалить?\n\nЭто навсегда.\n\nУдалить');
  });

  it('tells with the browser’s alert, the message under the title', async () => {
    await browser.notify({ title: 'Промокоды', message: 'Промокоды и акции скоро появятся.' });
    await browser.notify({ title: 'Момент удалён.', okLabel: 'OK' });
    // Without a message the title stands alone with no blank lines after it, and `okLabel` is not
    // in the text.
    expect(alertSpy.mock.calls).toEqual([['Промокоды\n\nПромокоды и акции скоро появятся.'], ['Момент удалён.']]);
  });
});
