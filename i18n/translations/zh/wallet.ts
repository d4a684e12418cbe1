/*
 * Gives the hero line and the empty trip memory their Chinese texts.
 */
import type ru from '../ru/wallet';

const texts: Record<keyof typeof ru, string> = {
  youHeroLine: 'Zodedaz 一路陪伴着你',
  youMemoryEmptyTrip: '这趟旅程的记忆将从第一个瞬间开始',
};

export default texts;
