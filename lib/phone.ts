// Phone numbers as the app shows and dials them. The masked number shown to the traveller
// on their own pages: the country part is always written "+998", whatever the number's
// own code, and only the last two digits show. The dial link of a number from the
// backend (a host's, a driver's): only its digits and a leading "+" reach the dialler.

/** "+998 *** ** " and the last two digits; "" for no text; a text of under four digits as it is. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 4) return phone;
  return `+998 *** ** ${digits.slice(-2)}`;
}

/** A dial link built only from the phone's digits and a leading "+"; none without digits. */
export function telLink(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D+/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
