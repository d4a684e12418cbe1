/**
 * The masked form of a phone number: "+998 *** ** " and its last two digits, whatever its
 * own country code. No text gives null; a text of fewer than four digits comes back
 * unchanged.
 */
export function maskPhone(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const digits = phone.replace(/\D+/g, '');
  if (digits.length < 4) return phone;
  return `+998 *** ** ${digits.slice(-2)}`;
}
