// Imported first by the root layout, before any other module runs: the console's plain,
// debug and info outputs do nothing for the whole run. Warnings and errors still go out,
// so a line meant to be seen is written with console.warn and a bracketed area tag.
/* eslint-disable no-console -- this module is where the chatty outputs are switched off */
const noop = (): void => undefined;

console.log = noop;
console.debug = noop;
console.info = noop;

export {};
