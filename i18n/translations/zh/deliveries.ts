import type ru from '../ru/deliveries';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
