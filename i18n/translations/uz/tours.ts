/*
 * Gives the tour planner its Uzbek intro and count words; each noun repeats in its three forms
 * because Uzbek keeps the singular after a number.
 */
import type ru from '../ru/tours';

const texts: Record<keyof typeof ru, string> = {
  toursIntroSub: '4 ta qisqa savol - va Zodedaz sen uchun shaxsiy kunlik reja tuzadi.',

  toursPlaceOne: 'joy',
  toursPlaceFew: 'joy',
  toursPlaceMany: 'joy',
  toursDayOne: 'kun',
  toursDayFew: 'kun',
  toursDayMany: 'kun',
  toursPersonOne: 'kishi',
  toursPersonFew: 'kishi',
  toursPersonMany: 'kishi',
};

export default texts;
