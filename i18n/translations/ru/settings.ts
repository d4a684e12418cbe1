/**
 * With no keys here, `keyof typeof` is `never`, so a translation typed by this area must be empty
 * too.
 */
const texts = {
} as const satisfies Record<string, string>;

export default texts;
