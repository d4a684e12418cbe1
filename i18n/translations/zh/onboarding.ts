import type ru from '../ru/onboarding';

const texts: Record<keyof typeof ru, string> = {
  // Splash: the two taglines under the logo
  splashTagline1: '鲁沃洪 · 丝绸之路之声',
  splashTagline2: '一段会记住你的旅程',

  // Mode select: the two mode cards and the guide's hint
  modeSelectTitle: '你是游客还是本地人？',
  modeSelectSubtitle: '鲁沃洪帮助每一个人——告诉我你是谁就好',
  modeGuestName: '我是游客',
  modeGuestDesc: '路线、AI 导游鲁沃洪、zARVO 旅行团和最佳去处',
  modeLocalName: '我住在这里',
  modeLocalDesc: '拼车、包裹、货运和可靠的司机',
  modeRuvoHintBold: '鲁沃洪',
  modeRuvoHintRest: '同时陪伴旅行者和本地人',

  // Local welcome
  lwTitle: '你好！',
  lwBody: 'KELU 本地版：城际拼车、包裹寄送，鲁沃洪随时在身边。用手机号登录即可预订行程。',
  lwCtaLogin: '使用手机号登录',
  lwCtaLater: '稍后，先随便看看',

  // Onboarding slides and their navigation words
  obRuvoTitle: '你好！我是鲁沃洪',
  obRuvoSub: '你在乌兹别克斯坦的数字向导。我会讲传说、规划路线，一路陪你前行。',
  obRuvoBadge: '丝绸之路之声',
  obSilkroadTitle: '丝绸之路',
  obSilkroadSub: '从古老的经学院到雷吉斯坦广场——商队走了 2000 年的路。',
  obStoriesTitle: '每块石头都有故事',
  obStoriesSub: '鲁沃洪用你的语言讲给你听——不慌不忙，就像在家里一样。',
  obStartTitle: '准备出发了吗？',
  obStartSub: '旅行团、路线、语音导览和回程——全在一个应用里。出发吧。',
  back: '返回',
  next: '下一步',
  skip: '跳过',
  start: '开始',

  // Phone sign-in: labels, hints, code errors, resend countdown
  phoneVerify: '手机号验证',
  phoneVerifyHint: '如需联系司机或预订，请验证你的手机号。',
  phoneLabel: '手机号',
  otpExpired: '验证码已过期，请重新获取。',
  otpRateLimited: '请求过于频繁，请稍候。',
  otpInvalid: '验证码无效，请检查后重试。',
  otpNetworkError: '网络错误，请检查网络连接。',
  verifyWrongCode: '验证码错误。请查看短信并重新输入验证码。',
  verifyWrongCodeRetry: '验证码错误。请重试或重新获取验证码。',
  resend: '重新发送',
  resendCountdown: '重新发送（{seconds} 秒）',
  codeSentTo: '验证码已发送至',
  termsAgree: '我同意使用条款',
  continue: '继续',
  enterCode: '输入短信验证码',

  // Telegram sign-in and the label of the slide dots
  orLogin: '或登录',
  telegramSignIn: '通过 Telegram 登录',
  telegramAuthGenericError: 'Telegram 登录失败，请重试。',
  slide: '幻灯片',
  // Sign-in failures that have no text of their own above
  otpSendFailed: '验证码发送失败，请重试。',
  telegramUnavailable: '暂不支持通过 Telegram 登录。',
};

export default texts;
