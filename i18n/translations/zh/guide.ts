/*
 * Supplies the Chinese texts of the guide chat and of the eight sponsored suggestions the guide
 * can make. A suggestion is spread over three keys with the same number, for sponsor, message and
 * button, so the three have to be changed together.
 */
import type ru from '../ru/guide';

/**
 * There are two greetings so that a user without a name does not see an empty {name}; the doubled
 * line break in both leaves a blank line before the question. Prices and discounts are written
 * into the messages as text, so nothing recalculates or formats them.
 */
const texts: Record<keyof typeof ru, string> = {
  // Guide chat: header, status, greetings, input, quick questions
  bcHeaderName: '鲁沃洪',
  bcStatusSpeaking: '🔊 正在说话...',
  bcStatusOnline: '● 在线',
  bcGreetingWithName: '你好，{name}！很高兴再次见到你。\n\n旅途中有什么我可以帮你的？',
  bcGreetingNoName: '你好！我是鲁沃洪，你在乌兹别克斯坦的向导。\n\n有什么可以帮你？',
  bcTyping: '鲁沃洪在想',
  bcInputPlaceholder: '输入消息...',
  bcQuickSam: '🏛️ 撒马尔罕有什么值得看？',
  bcQuickBuk: '🍽️ 布哈拉哪里好吃？',
  bcQuickKhiva: '🚌 怎么去希瓦？',
  bcQuickTips: '💡 乌兹别克斯坦旅行贴士',

  // The persona's name as a label, and the guide's sponsored suggestions
  ruvo: '鲁沃洪',
  ruvoName: '鲁沃洪',
  ruvoAdSkip: '跳过',
  ruvoAdSponsor1: '🍵 卡姆奇克山口茶馆',
  ruvoAdMsg1: '相信我这个老头子：卡姆奇克山口的茶馆有最好的拉条子和刚出炉的馕。KELU 乘客享 15% 折扣。',
  ruvoAdCta1: '预订座位',
  ruvoAdSponsor2: '🏨 丝路酒店',
  ruvoAdMsg2: '在撒马尔罕，我推荐市中心的舒适客房，250,000 苏姆起。报出 KELU 即享 10% 折扣。',
  ruvoAdCta2: '查看房间',
  ruvoAdSponsor3: '🛒 乔尔苏巴扎',
  ruvoAdMsg3: '塔什干最好的香料和干果就在这里。向摊主出示应用，还能收到一份小礼物。',
  ruvoAdCta3: '怎么去',
  ruvoAdSponsor4: '⛽ NeftYul 加油站',
  ruvoAdMsg4: '路上要加油？在该连锁任意一家加油站，返还 3% KELU 金币。',
  ruvoAdCta4: '查找加油站',
  ruvoAdSponsor5: '🧳 Safar 旅行保险',
  ruvoAdMsg5: '出门在外，有保险更安心。2 分钟就能在应用里办好旅行保险。',
  ruvoAdCta5: '立即投保',
  ruvoAdSponsor6: '🍽️ 抓饭中心餐厅',
  ruvoAdMsg6: '塔什干最有名的抓饭，我亲自尝过。KELU 用户免费送茶。',
  ruvoAdCta6: '路线',
  ruvoAdSponsor7: '📱 Aloqa 移动',
  ruvoAdMsg7: '路上信号不断：5 GB 移动流量仅需 15,000 苏姆。',
  ruvoAdCta7: '立即开通',
  ruvoAdSponsor8: '🏔️ 奇姆甘生态游',
  ruvoAdMsg8: '我年轻时就爱奇姆甘的山。远足、徒步和缆车——使用代码 KELU 享 20% 折扣。',
  ruvoAdCta8: '了解更多',
};

export default texts;
