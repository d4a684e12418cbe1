/*
 * An empty English table, which compiles only while the Russian one has no keys either.
 */
import type ru from '../ru/explore';

const texts: Record<keyof typeof ru, string> = {
};

export default texts;
