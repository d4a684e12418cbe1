/*
 * Gives the tour planner its Chinese intro and count words, equal in all three forms; places carry
 * a measure word, days and people need none.
 */
import type ru from '../ru/tours';

const texts: Record<keyof typeof ru, string> = {
  toursIntroSub: '4 个小问题，鲁沃洪就能为你定制一天的专属行程。',

  toursPlaceOne: '个地点',
  toursPlaceFew: '个地点',
  toursPlaceMany: '个地点',
  toursDayOne: '天',
  toursDayFew: '天',
  toursDayMany: '天',
  toursPersonOne: '人',
  toursPersonFew: '人',
  toursPersonMany: '人',
};

export default texts;
