/*
 * Gives the guide chat its Chinese button labels and cut-off notice.
 */
import type ru from '../ru/guideChat';

const texts: Record<keyof typeof ru, string> = {
  bcStreamCut: '（连接中断了——恢复后我再说完。）',
  bcBackLabel: '返回',
  bcVoiceLabel: '语音模式',
  bcSendLabel: '发送',
  bcMicLabel: '语音输入',
};

export default texts;
