import type ru from '../ru/wallet';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
