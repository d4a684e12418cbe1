import type ru from '../ru/memories';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
