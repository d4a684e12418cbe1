import type ru from '../ru/rideLive';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
