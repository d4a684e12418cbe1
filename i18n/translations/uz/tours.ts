import type ru from '../ru/tours';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
