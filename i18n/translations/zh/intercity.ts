import type ru from '../ru/intercity';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
