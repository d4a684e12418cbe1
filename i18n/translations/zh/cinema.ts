/*
 * Supplies the Chinese texts of the guide's quiet screen, the permission prompts, the encounter
 * and commit steps, the guide's errors and the memories list. Longer lines are split into pieces
 * that a screen styles and joins itself, so the pieces have to be translated together.
 */
import type ru from '../ru/cinema';

/**
 * In the permission titles the first half opens the quotation mark and ends with a line break, and
 * the second half closes the mark, so neither can be shown alone. Names in braces, such as {name},
 * {city}, {step} and {total}, are filled by the caller and must not be translated.
 * memoriesCountLabel starts with a measure word and therefore needs a number before it.
 */
const texts: Record<keyof typeof ru, string> = {
  // Dormancy screen: the guide is watching, with nothing to offer yet
  dorm_kicker: '· 寂静 ·',
  dorm_title_pre: '鲁沃洪',
  dorm_title_tail: '在注视着。',
  dorm_no_geo_sub: '我看不到你在哪里',
  dorm_no_geo_hint: '打开定位，我会找到附近的去处',
  dorm_oa_sub: '你现在离乌兹别克斯坦很远',
  dorm_oa_hint: '在这里我先不说话。回到撒马尔罕或塔什干吧',
  dorm_nc_sub: '附近此刻很安静',
  dorm_nc_hint: '附近没有人。我继续找',
  dorm_vu_sub: '我还在仔细看',
  dorm_vu_hint: '给我一点时间',

  // Permission prompts: location, microphone, notifications
  permAllow: '允许',
  permLater: '稍后',
  permLocBody: '鲁沃洪不会追踪你的行动，只会问：你现在在哪里？没有 GPS，Cinema 就无法实现。',
  permLocHint: '鲁沃洪读的是地方，不是数据',
  permLocIcon: '位置',
  permLocTitlePre: '«为了知道\n',
  permLocTitleTail: '你在哪里放慢脚步。»',
  permMicBody: '只在你和鲁沃洪说话时使用。录音只保存在你的设备上。',
  permMicHint: '录音不会离开你的设备',
  permMicIcon: '麦克风',
  permMicTitlePre: '«为了听见\n',
  permMicTitleTail: '你在寻找什么。»',
  permPushBody: '我们不发广告。只有瞬间、相遇、故事，和布哈拉的清晨。',
  permPushHint: '鲁沃洪不发广告',
  permPushIcon: '通知',
  permPushTitlePre: '«为了传递那一刻\n',
  permPushTitleTail: '在它到来之时。»',
  permStepLabel: '· 权限 · {step} / {total} ·',

  // Encounter screen
  encContextWaitingFmt: '{name}在等你。离确认见面只差一步。',

  // Commit gate
  commitWaitsCity: '他在等你 · {city}',
  commitOneStep: '· 离确认只差一步 ·',
  commitTitle: '{name}想确定你真的会来。',
  commitBody: '只要一个号码，好让他在门口认出你。别无其他。',
  commitGiveNumber: '留下号码',
  commitReturnTo: '回到{name}身边',
  commitBack: '返回',

  // Guide error screens
  errNetworkTitle: '“网络断了。”',
  errNetworkBody: '鲁沃洪会等你。等有信号了再试一次。',
  errServerTitle: '“我们这边出了点问题。”',
  errServerBody: '不是你的问题。我们已经知道了，团队正在处理。',
  errRateTitle: '“鲁沃洪今天听了很多。”',
  errRateBody: '休息一下吧。他明天早上会回来找你。',
  errPrivacyTitle: '“有些地方对不上。”',
  errPrivacyBody: '鲁沃洪没听懂这个请求。再试一次吧。',
  errRetry: '重试',
  errBack: '返回',
  errClose: '关闭',
  errSupport: '出了什么事？→ support@kelu.app',

  // Memories list
  memoriesTitle: '记忆',
  memoriesCountLabel: '个瞬间',
  memoriesAnonHint: '名字能帮记忆找到你。',
};

export default texts;
