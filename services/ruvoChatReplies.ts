// The guide's own answers for when the server cannot give one: an offline reply chosen by
// keywords of the question, and short travel tips, in Russian, English, Uzbek and Chinese.
// A language without entries takes the Russian text.

export type ChatIntent =
  | 'samarkand'
  | 'bukhara'
  | 'khiva'
  | 'tashkent'
  | 'food'
  | 'transport'
  | 'weather'
  | 'money'
  | 'visa'
  | 'greeting';

/**
 * The languages that have texts of their own. Both text tables are records over this union, so a
 * new member fails type checking until each intent has a reply and the tips have a list in it. The
 * comparisons in `isReplyLang` are written by hand and get no such check: a language added here
 * but not there would compile and still be answered in Russian.
 */
export type ReplyLang = 'ru' | 'en' | 'uz' | 'zh';

/** The intents in the order they are tested; the first one with a matching keyword wins. */
export const CHAT_INTENT_PATTERNS: readonly { intent: ChatIntent; patterns: readonly RegExp[] }[] = [
  { intent: 'samarkand', patterns: [/самарканд/i, /samarkand/i, /samarqand/i, /撒马尔罕/] },
  { intent: 'bukhara', patterns: [/бухар/i, /bukhara/i, /buxoro/i, /布哈拉/] },
  { intent: 'khiva', patterns: [/хив[аы]/i, /khiva/i, /xiva/i, /希瓦/] },
  { intent: 'tashkent', patterns: [/ташкент/i, /tashkent/i, /toshkent/i, /塔什干/] },
  {
    intent: 'food',
    patterns: [
      /ест/i, /поест/i, /еда/i, /плов/i, /ресторан/i, /чайхан/i,
      /food/i, /eat/i, /plov/i, /pilaf/i, /restaurant/i, /tea\s*house/i,
      /ovqat/i, /osh/i, /palov/i, /choyxona/i,
      /食/, /饭/, /餐/, /吃/, /抓饭/,
    ],
  },
  {
    intent: 'transport',
    patterns: [
      /транспорт/i, /автобус/i, /такси/i, /поезд/i, /афросиёб/i,
      /transport/i, /bus/i, /taxi/i, /train/i, /afrosiyob/i, /metro/i, /avtobus/i, /poyezd/i,
      /交通/, /出租/, /火车/, /公交/,
    ],
  },
  {
    intent: 'weather',
    patterns: [
      /погод/i, /климат/i, /когда\s*ехат/i, /лучшее\s*время/i,
      /weather/i, /climate/i, /when/i, /to\s*visit/i, /best\s*time/i,
      /ob[\s-]?havo/i, /iqlim/i, /fasl/i, /qachon/i,
      /天气/, /气候/, /什么时候/, /最佳时间/,
    ],
  },
  {
    intent: 'money',
    patterns: [
      /деньги/i, /валют/i, /сум/i, /обмен/i,
      /money/i, /currency/i, /exchange/i, /pul/i, /valyuta/i, /so[\s-]?m/i,
      /钱/, /货币/, /汇率/, /换/,
    ],
  },
  { intent: 'visa', patterns: [/виза/i, /документ/i, /visa/i, /document/i, /viza/i, /hujjat/i, /签证/, /文件/] },
  {
    intent: 'greeting',
    patterns: [
      /^привет/i, /^здрав/i, /^салом/i, /^ассалому/i,
      /^hi/i, /^hello/i, /^hey/i, /^salom/i, /^assalomu/i, /^你好/, /^您好/,
    ],
  },
];

/**
 * Keyed by intent and then by language, with `default` for a question that matches no keyword. The
 * record type demands a reply for each `ChatIntent`, so the lookup in `getOfflineReply` cannot
 * miss. The pattern table is a plain array and has no such guarantee: an intent left out of it
 * compiles and its reply is simply not chosen. Several facts, such as the 2-hour train or the best
 * months, are also stated in `MOCK_RUVO_TIPS` and in four languages each, so a correction has to
 * be made in every one of those places.
 */
export const OFFLINE_REPLIES: Readonly<Record<ChatIntent | 'default', Readonly<Record<ReplyLang, string>>>> = {
  samarkand: {
    ru: 'Самарканд - жемчужина Шёлкового пути, дорогой друг. Приходи на Регистан на закате, загляни в мечеть Биби-Ханым и мавзолей Гур-Эмир. А гулять лучше всего ранним утром, пока город ещё прохладный.',
    en: 'Samarkand is the pearl of the Silk Road, my friend. Come to Registan Square at sunset, and see the Bibi-Khanym mosque and the Gur-Emir mausoleum. The best time for walks is early morning, while the city is still cool.',
    uz: "Samarqand - Buyuk Ipak yo'lining gavhari, aziz do'stim. Registon maydoniga quyosh botayotganda keling, Bibixonim masjidi va Go'ri Amir maqbarasini ko'ring. Sayr uchun eng yaxshi vaqt - erta tong.",
    zh: '撒马尔罕是丝绸之路上的明珠，我的朋友。日落时分去雷吉斯坦广场，再看看比比哈内姆清真寺和古尔艾米尔陵墓。散步最好在清晨，那时城市还很凉爽。',
  },
  bukhara: {
    ru: 'Бухаре 2500 лет, и каждый камень здесь помнит историю. Начни с крепости Арк, потом медресе Чор-Минор и купол Токи-Заргарон. Весь центр можно обойти пешком - меньше 3 км.',
    en: 'Bukhara is 2,500 years old, and every stone here remembers. Start at the Ark fortress, then the Chor-Minor madrasah and the Toqi-Zargaron bazaar. The whole centre is walkable, under 3 km.',
    uz: "Buxoroning 2500 yillik tarixi bor, bu yerda har bir tosh o'tmishni eslaydi. Ark qal'asidan boshlang, keyin Chor Minor madrasasi va Toqi Zargaron. Butun markazni piyoda aylanish mumkin - 3 km dan kam.",
    zh: '布哈拉已有2500年历史，这里的每块石头都记得过去。从方舟城堡开始，然后去恰尔米纳尔经学院和塔基扎尔加隆市场。整个市中心都可以步行，不到3公里。',
  },
  khiva: {
    ru: 'Хива - живой музей под открытым небом. Весь старый город, Ичан-Кала, внесён в список ЮНЕСКО. Встреть закат на минарете Ислам-Ходжа - такого ты не забудешь.',
    en: 'Khiva is a living open-air museum. The whole old town, Ichan-Kala, is on the UNESCO list. Watch the sunset from the Islam-Khoja minaret - you will never forget it.',
    uz: "Xiva - ochiq osmon ostidagi tirik muzey. Butun eski shahar, Ichan qal'a, YUNESKO ro'yxatiga kiritilgan. Quyosh botishini Islom Xo'ja minorasidan kuzating - buni hech qachon unutmaysiz.",
    zh: '希瓦是一座活着的露天博物馆。整个古城伊钦卡拉都被列入联合国教科文组织名录。在伊斯兰霍加宣礼塔上看日落，你会终生难忘。',
  },
  tashkent: {
    ru: 'Ташкент - современная столица с древней душой. Посети комплекс Хазрати Имам, базар Чорсу и Музей прикладного искусства. А метро здесь - отдельная достопримечательность.',
    en: 'Tashkent is a modern capital with an ancient soul. Visit the Hazrati Imom complex, the Chorsu bazaar and the Museum of Applied Arts. And the metro here is a sight of its own.',
    uz: "Toshkent - qadimiy ruhli zamonaviy poytaxt. Hazrati Imom majmuasi, Chorsu bozori va Amaliy san'at muzeyiga boring. Bu yerdagi metro esa alohida diqqatga sazovor joy.",
    zh: '塔什干是一座有着古老灵魂的现代首都。去看看哈兹拉提伊玛目建筑群、乔尔苏巴扎和实用艺术博物馆。这里的地铁本身就是一道风景。',
  },
  food: {
    ru: 'Узбекская кухня - одна из богатейших в мире. Плов (ош) подают в чайханах с 6 утра, и к 10 его обычно уже нет. Обязательно попробуй лагман, самсу и горячую лепёшку-нон.',
    en: 'Uzbek cuisine is one of the richest in the world. Plov (osh) is served in tea houses from 6 in the morning and is usually gone by 10. Be sure to try lagman, samsa and warm non bread.',
    uz: "O'zbek oshxonasi dunyodagi eng boy oshxonalardan biri. Osh choyxonalarda ertalab soat 6 dan tortiladi va odatda 10 gacha tugaydi. Lag'mon, somsa va issiq nonni albatta tatib ko'ring.",
    zh: '乌兹别克美食是世界上最丰富的美食之一。抓饭（奥什）在茶馆从早上6点开始供应，通常到10点就卖完了。一定要尝尝拉面、烤包子和热馕。',
  },
  transport: {
    ru: 'Между городами лучше всего скоростной поезд «Афросиёб»: из Ташкента в Самарканд за 2 часа. Маршрутки дешевле и быстрее обычных автобусов.',
    en: 'Between cities, take the "Afrosiyob" high-speed train: Tashkent to Samarkand in 2 hours. Shared minibuses are cheaper and faster than ordinary buses.',
    uz: "Shaharlar orasida «Afrosiyob» tezyurar poyezdi eng qulay: Toshkentdan Samarqandga 2 soatda. Marshrutkalar oddiy avtobuslardan arzonroq va tezroq.",
    zh: '城市之间最好乘坐"阿弗拉西阿卜"高速列车：从塔什干到撒马尔罕只需2小时。合乘小巴比普通公交车更便宜也更快。',
  },
  weather: {
    ru: 'Лучшие месяцы - апрель-май и сентябрь-октябрь. Летом очень жарко, до +40 °C, зимой холодно. Весной цветут тюльпаны, а осенью столько фруктов, что не унесёшь.',
    en: 'The best months are April to May and September to October. Summers are very hot, up to +40 °C, and winters are cold. Tulips bloom in spring, and autumn brings more fruit than you can carry.',
    uz: "Eng yaxshi oylar - aprel-may va sentabr-oktabr. Yozda juda issiq, +40 °C gacha, qishda sovuq. Bahorda lolalar ochiladi, kuzda esa mevalar shunchalik ko'pki, ko'tarib bo'lmaydi.",
    zh: '最好的月份是四到五月和九到十月。夏天非常热，可达+40 °C，冬天寒冷。春天郁金香盛开，秋天水果多得拿不完。',
  },
  money: {
    ru: 'Валюта - узбекский сум (UZS), примерно 12 700 сумов за 1 доллар. Меняй деньги в банках и официальных обменниках. Крупные отели принимают карты, но наличные берут почти везде.',
    en: 'The currency is the Uzbek som (UZS), roughly 12,700 som to 1 dollar. Exchange money at banks and official exchange offices. Big hotels take cards, but cash is accepted almost everywhere.',
    uz: "Valyuta - o'zbek so'mi (UZS), taxminan 1 dollar uchun 12 700 so'm. Pulni banklarda va rasmiy ayirboshlash shoxobchalarida almashtiring. Katta mehmonxonalar karta qabul qiladi, naqd pul esa deyarli hamma joyda o'tadi.",
    zh: '货币是乌兹别克苏姆（UZS），大约1美元兑12700苏姆。请在银行和正规兑换点换钱。大酒店可以刷卡，但现金几乎到处都收。',
  },
  visa: {
    ru: 'Гражданам большинства стран СНГ виза не нужна. Туристы из ЕС и США оформляют электронную визу онлайн на официальном сайте e-visa: 3-5 дней и около 20 долларов.',
    en: 'Citizens of most CIS countries enter without a visa. Tourists from the EU and the USA apply for an e-visa online at the official e-visa site: 3 to 5 days and about 20 dollars.',
    uz: "MDHning aksariyat davlatlari fuqarolariga viza kerak emas. Yevropa Ittifoqi va AQSh sayyohlari rasmiy e-visa saytida onlayn elektron viza oladi: 3-5 kun va taxminan 20 dollar.",
    zh: '大多数独联体国家的公民免签入境。欧盟和美国的游客可在官方电子签证网站在线申请电子签证：3到5天，约20美元。',
  },
  greeting: {
    ru: 'Ассалому алайкум, дорогой путешественник! Рад тебя видеть. Я готов рассказать всё об Узбекистане - куда держишь путь?',
    en: 'Assalomu alaykum, dear traveller! I am glad to see you. I am ready to tell you everything about Uzbekistan - where are you heading?',
    uz: "Assalomu alaykum, aziz sayyoh! Sizni ko'rganimdan xursandman. O'zbekiston haqida hamma narsani aytib berishga tayyorman - qayoqqa yo'l oldingiz?",
    zh: '您好（Assalomu alaykum），亲爱的旅行者！很高兴见到你。我愿意为你讲述乌兹别克斯坦的一切——你打算去哪里？',
  },
  default: {
    ru: 'Хороший вопрос, друг мой! Узбекистан - удивительная страна. Спроси меня о Самарканде, Бухаре, Хиве, еде, транспорте или о лучшем времени для поездки.',
    en: 'A good question, my friend! Uzbekistan is a wondrous country. Ask me about Samarkand, Bukhara, Khiva, food, transport or the best time to travel.',
    uz: "Yaxshi savol, do'stim! O'zbekiston - ajoyib mamlakat. Mendan Samarqand, Buxoro, Xiva, taomlar, transport yoki sayohat uchun eng yaxshi vaqt haqida so'rang.",
    zh: '好问题，我的朋友！乌兹别克斯坦是一个奇妙的国家。问我关于撒马尔罕、布哈拉、希瓦、美食、交通或最佳旅行时间的问题吧。',
  },
};

/** Eight tips per language, the same topics in the same order. */
export const MOCK_RUVO_TIPS: Readonly<Record<ReplyLang, readonly string[]>> = {
  ru: [
    'Приходи в Самарканд на закате: Регистан горит, как золото.',
    'Лучший плов готовят на рисе девзира и хлопковом масле - иди на Сиабский базар в Самарканде.',
    'Бухаре 2500 лет. Начни с крепости Арк, потом Чор-Минор - центр весь пешком.',
    'Хива - живой музей под защитой ЮНЕСКО. Закат встречай на минарете Ислам-Ходжа.',
    'Поезд «Афросиёб» домчит из Ташкента в Самарканд за 2 часа - быстро и с кондиционером.',
    'Лучшее время для поездки - апрель-май или сентябрь-октябрь: летом +40 °C, зимой холодно.',
    'Метро Ташкента - каждая станция как произведение искусства, а вход всего 1400 сумов.',
    'В чайхане всегда заказывай зелёный чай - это знак уважения. И попробуй самсу прямо из тандыра.',
  ],
  en: [
    'Come to Samarkand at sunset: Registan glows like gold.',
    'The best plov is made with devzira rice and cotton oil - go to the Siab bazaar in Samarkand.',
    'Bukhara is 2,500 years old. Start at the Ark fortress, then Chor-Minor - the centre is all walkable.',
    'Khiva is a living museum under UNESCO protection. Watch the sunset from the Islam-Khoja minaret.',
    'The Afrosiyob train takes you from Tashkent to Samarkand in 2 hours - fast and air-conditioned.',
    'The best time to travel is April to May or September to October: summers reach +40 °C, winters are cold.',
    'In the Tashkent metro every station is a work of art, and a ride costs only 1,400 som.',
    'In a chaikhana always order green tea - it is a sign of respect. And try samsa fresh from the tandoor.',
  ],
  uz: [
    "Samarqandga quyosh botayotganda keling: Registon oltindek yonadi.",
    "Eng mazali osh devzira guruchi va paxta yog'ida pishiriladi - Samarqanddagi Siyob bozoriga boring.",
    "Buxoroning 2500 yillik tarixi bor. Ark qal'asidan boshlang, keyin Chor Minor - markazni piyoda aylanasiz.",
    "Xiva - YUNESKO himoyasidagi tirik muzey. Quyosh botishini Islom Xo'ja minorasidan kuting.",
    "«Afrosiyob» poyezdi Toshkentdan Samarqandga 2 soatda yetkazadi - tez va konditsionerli.",
    "Sayohat uchun eng yaxshi vaqt - aprel-may yoki sentabr-oktabr: yozda +40 °C, qishda sovuq.",
    "Toshkent metrosining har bir bekati - san'at asari, kirish esa bor-yo'g'i 1400 so'm.",
    "Choyxonada doim ko'k choy buyuring - bu hurmat belgisi. Tandirdan endi uzilgan somsani ham tatib ko'ring.",
  ],
  zh: [
    '日落时来撒马尔罕吧：雷吉斯坦广场像黄金一样闪耀。',
    '最好的抓饭用德夫兹拉米和棉籽油做成——去撒马尔罕的锡阿布巴扎吧。',
    '布哈拉已有2500年历史。从方舟城堡开始，再去恰尔米纳尔——市中心都能步行。',
    '希瓦是受联合国教科文组织保护的活博物馆。在伊斯兰霍加宣礼塔上看日落。',
    '"阿弗拉西阿卜"列车从塔什干到撒马尔罕只需2小时——快速又有空调。',
    '最佳旅行时间是四到五月或九到十月：夏天可达+40 °C，冬天寒冷。',
    '塔什干地铁的每一站都是艺术品，票价只要1400苏姆。',
    '在茶馆里一定要点绿茶——这是尊重的表示。再尝尝刚出馕坑的烤包子。',
  ],
};

/**
 * Narrows a free-form language code to a key of the two text tables, which lets the callers index
 * them without a cast. The match is exact and case-sensitive: 'en' passes, while 'EN', 'en-US' and
 * '' do not, and the callers then take the Russian text.
 */
function isReplyLang(lang: string): lang is ReplyLang {
  // The codes are compared one by one because the compiler takes a type predicate on trust: a code
  // accepted here without an entry in the tables would make the lookups give undefined where a
  // string is promised. A test such as `lang in table` would be looser, as it also accepts
  // inherited property names like 'constructor'.
  return lang === 'ru' || lang === 'en' || lang === 'uz' || lang === 'zh';
}

/** The first intent of the table with a keyword in `text`, else "default". */
export function detectChatIntent(text: string): ChatIntent | 'default' {
  // Table order settles a question that touches several topics, since the loop stops at the first
  // hit. 'поезд в Самарканд' gives samarkand, and the transport keywords are not reached. The
  // greeting stands last for the same reason: 'Привет, нужна виза?' matches both visa and
  // greeting, and visa is the useful answer. Moving an entry therefore changes the replies even
  // when no pattern changes.
  for (const { intent, patterns } of CHAT_INTENT_PATTERNS) {
    // One matching keyword is enough. Outside the greeting the patterns are unanchored, so they
    // also hit inside longer words: /бухар/i finds 'в Бухаре' and /buxoro/i finds 'Buxoroda',
    // which covers case endings without listing them. The expressions are shared constants and
    // must stay without the `g` flag: with it `test` would remember its last position between
    // calls, and the same question could match once and miss the next time.
    if (patterns.some((p) => p.test(text))) return intent;
  }
  // An empty question ends here too, since each pattern needs at least one character.
  // `sendRuvoMessage` can pass one: with no turns its request carries '' as the message. The value
  // is deliberately outside `ChatIntent`, so it cannot be given patterns, yet it is a key of
  // `OFFLINE_REPLIES`.
  return 'default';
}

/**
 * Topic and language are settled separately: the topic comes from the question, tested against the
 * keywords of all four languages, and the language comes from `lang` alone. 'Где поесть плов?'
 * with 'en' matches food through /ест/i and gets the English food reply. `sendRuvoMessage` calls
 * this from its catch block with the last turn only, so earlier turns have no influence. The same
 * input gives the same reply, unlike `getMockRuvoTip`.
 */
export function getOfflineReply(text: string, lang: string = 'ru'): string {
  // The detector's result type is exactly the key set of the table, so `replies` is defined for
  // any text and needs no fallback of its own.
  const replies = OFFLINE_REPLIES[detectChatIntent(text)];
  // The parameter's default covers only an omitted or undefined `lang`; any other unsupported
  // code, say 'de', is turned to 'ru' here. Without the check the lookup would yield undefined.
  return replies[isReplyLang(lang) ? lang : 'ru'];
}

/** One of the language's tips, uniformly at random. */
export function getMockRuvoTip(lang: string): string {
  // Takes the same Russian fallback as the offline replies. Each call draws anew, so a caller that
  // both shows and returns a tip has to keep it in a variable, as `sendRuvoMessage` does; two
  // calls could put one tip on screen and hand back another.
  const tips = MOCK_RUVO_TIPS[isReplyLang(lang) ? lang : 'ru'];
  // `Math.random()` stays below 1, so with eight tips the index runs from 0 to 7: 0.5 gives 4 and
  // 0.99 gives 7. With a filled list the index is always in range and the first tip after `??` is
  // not needed. It would not help an empty list, where both sides are undefined, so each language
  // must keep at least one tip.
  return tips[Math.floor(Math.random() * tips.length)] ?? tips[0];
}
