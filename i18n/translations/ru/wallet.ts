/**
 * Gives the Russian hero line and empty-memory line of the traveller's page.
 */
const texts = {
  // Traveller's own page
  youHeroLine: 'Dizirivi рядом на всём пути',
  youMemoryEmptyTrip: 'Память этой поездки начнётся с первого момента',
} as const satisfies Record<string, string>;

export default texts;
