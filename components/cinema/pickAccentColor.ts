import { cinema } from '@/theme/cinema';

export type HostAccent = 'gold' | 'pom' | 'blue' | 'green';

/** "pom", "blue" and "green" pick their Cinema colour; anything else is gold. */
export function pickAccentColor(accent: unknown): string {
  switch (accent) {
    case 'pom':
      return cinema.pomegranate;
    case 'blue':
      return cinema.blue;
    case 'green':
      return cinema.green;
    default:
      return cinema.gold;
  }
}
