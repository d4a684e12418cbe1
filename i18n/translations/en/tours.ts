/*
 * Gives the English tour texts; the type-only import fixes which keys they need and loads no
 * Russian text at run time.
 */
import type ru from '../ru/tours';

/**
 * English has a single plural, so Few and Many repeat it: 2 places, 5 places.
 */
const texts: Record<keyof typeof ru, string> = {
  toursIntroSub: '4 quick questions - and Zodedaz will craft your personal day plan.',

  toursPlaceOne: 'place',
  toursPlaceFew: 'places',
  toursPlaceMany: 'places',
  toursDayOne: 'day',
  toursDayFew: 'days',
  toursDayMany: 'days',
  toursPersonOne: 'person',
  toursPersonFew: 'people',
  toursPersonMany: 'people',
};

export default texts;
