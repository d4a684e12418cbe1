/*
 * Gives the no-booking state of intercity trips its Chinese texts.
 */
import type ru from '../ru/intercity';

const texts: Record<keyof typeof ru, string> = {
  confNoBookingTitle: '暂无预订',
  confNoBookingSub: '选择行程并预订：预订号和详情会显示在这里。',
};

export default texts;
