// The text rules of the phone-change screens.

/** Only the digits of a field's text, the first `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** The masked new number: "+998 90 *** ** 67" from nine digits; a placeholder without one. */
export function newNumberHint(next: string | undefined, unknown: string): string {
  if (!next) return unknown;
  return `+998 ${next.slice(0, 2)} *** ** ${next.slice(-2)}`;
}
