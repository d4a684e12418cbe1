/*
 * Holds no texts, which compiles only while the Russian table is empty too.
 */
import type ru from '../ru/settings';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
