/*
 * Supplies Chinese texts for a sample encounter (host, place, tags) and for the summary shown when
 * a trip ends.
 */
import type ru from '../ru/encounter';

/**
 * The day count belongs between tripEndedCtaSubPre and tripEndedCtaSubSuf: with 5 the line reads
 * "在路上的天数：5天 · 弧线在等你".
 */
const texts: Record<keyof typeof ru, string> = {
  encMockHostName: '迪尔诺扎·尤苏波娃',
  encMockHostRole: '茶馆主人',
  encMockHostQuote: '「茶已经在炉上了。坐下吧，我给你讲讲这里当年如何迎接商队。」',
  encMockPlaceName: '老水池边的茶馆',
  encMockPlaceCity: '塔什干',
  encMockPlaceDescription: '葡萄架下安静的院子，人们在这里喝绿茶，从不匆忙。',
  encMockProposedAt: '就在此刻',
  encMockTagLanguages: 'ru · uz',
  encMockTagSilence: '喜欢安静',

  tripEndedKicker: '· 旅程结束 ·',
  tripEndedTitlePre: '你在这里',
  tripEndedTitleGold: '真正停留过。',
  tripEndedBody: '鲁沃洪记下了每一次相遇和每个瞬间，它们会一直陪着你。',
  tripEndedStatDays: '天数',
  tripEndedStatMatches: '相遇',
  tripEndedStatMemories: '瞬间',
  tripEndedStatReturns: '重返',
  tripEndedCta: '查看旅程弧线',
  tripEndedCtaSubPre: '在路上的天数：',
  tripEndedCtaSubSuf: '天 · 弧线在等你',
  tripEndedClose: '关闭',
};

export default texts;
