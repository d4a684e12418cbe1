/*
 * Checks that maskPhone shows only the last two digits behind a fixed +998, and returns inputs of
 * two digits or fewer unchanged.
 */
import { maskPhone } from '@/lib/phone';

describe('maskPhone', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['12', '12'],
    ['+1-2', '+1-2'],
    ['+7 (912) 000-11-67', '+998 *** ** 67'],
    ['998901234567', '+998 *** ** 67'],
    ['+998 90 123 45 67', '+998 *** ** 67'],
    ['+7 912 000 11 89', '+998 *** ** 89'],
    ['1234', '+998 *** ** 34'],
  ])('%p gives %p', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
