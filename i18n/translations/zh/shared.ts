import type ru from '../ru/shared';

const texts: Record<keyof typeof ru, string> = {
  // Tab labels of the three tab sets
  tabOrders: '订单',
  tabProfile: '我的',
  tabYou: '你',
  tabRuvo: '鲁沃洪',
  tabRoutes: '路线',
  tabNear: '附近',
  tabExplore: '探索',
  tabReferral: '好友',
  tabHomeMain: '首页',
  tabCinema: '此刻',

  // Empty-state view
  emptyListTitle: '这里还很安静',
  emptyListSub: '鲁沃还在收集中，稍后再来看看。',
  emptySearchTitle: '没有找到结果',
  emptySearchSub: '换个词试试——乌兹别克的地名有多种拼法。',

  // Error-state view, and the generic failure title
  error: '出了点问题',
  errorNetworkTitle: '鲁沃洪失去了信号',
  errorNetworkSub: '请检查 Wi-Fi 或移动数据后重试。',
  errorServerTitle: '鲁沃洪喝茶去了',
  errorServerSub: '服务器没有响应，请稍等片刻。',
  errorNotFoundTitle: '这条路走不通了',
  errorNotFoundSub: '这里什么都没有。要回去吗？',
  errorGenericTitle: '没有成功',
  errorGenericSub: '出了点状况，鲁沃正在查看。',
  errorAppSub: '应用出错了，这个页面没能打开。',
  errorRetry: '重试',
  errorBack: '返回',

  // Ride status notifications
  pushAcceptedTitle: '司机已接单',
  pushAcceptedBody: '正在赶来',
  pushArrivingTitle: '司机就在附近',
  pushArrivingBody: '即将到达，请出门！',
  pushCompletedTitle: '行程已结束',
  pushCompletedBody: '为行程评分，赢取 KELU 金币！',
  pushDriverFallback: '司机',
  pushMin: '分钟',

  // Words shared by several screens
  cancel: '取消',
  close: '关闭',
  confirm: '确认',
  currency: '苏姆',

  // City labels of the parcel form and the names of the served cities
  cityFrom: '出发城市',
  cityTo: '目的城市',
  cityTashkent: '塔什干',
  citySamarkand: '撒马尔罕',
  cityBukhara: '布哈拉',
  cityKhiva: '希瓦',
  cityFergana: '费尔干纳',
  cityNamangan: '纳曼干',
  cityAndijan: '安集延',
  cityNukus: '努库斯',
  cityTermez: '铁尔梅兹',
  cityKarshi: '卡尔希',
  cityNavoi: '纳沃伊',
  cityKokand: '浩罕',
  cityUrgench: '乌尔根奇',
  cityJizzakh: '吉扎克',

  // Place tags
  placeTagArchitecture: '建筑',
  placeTagHistory: '历史',
  placeTagMuseum: '博物馆',
  placeTagMosque: '清真寺',
  placeTagLandmark: '地标',
  placeTagMausoleum: '陵墓',
  placeTagMinaret: '宣礼塔',
  placeTagBazaar: '巴扎',
  placeTagFood: '美食',
  placeTagShopping: '购物',
  placeTagLocal: '本地',
};

export default texts;
