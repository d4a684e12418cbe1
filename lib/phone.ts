// The masked phone number shown to the traveller on their own pages: the country part is
// always written "+998", whatever the number's own code, and only the last two digits show.

/** "+998 *** ** " and the last two digits; "" for no text; a text of under four digits as it is. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 4) return phone;
  return `+998 *** ** ${digits.slice(-2)}`;
}
