/*
 * Holds no texts, which compiles only while the Russian table has no keys either.
 */
import type ru from '../ru/places';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
