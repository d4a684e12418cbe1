import type ru from '../ru/encounter';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
