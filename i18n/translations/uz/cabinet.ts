/*
 * Stays empty, which type-checks only while the Russian cabinet area has no keys.
 */
import type ru from '../ru/cabinet';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
