import type ru from '../ru/guideChat';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
