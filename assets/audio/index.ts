// The app's own audio assets, as the bundler's asset ids.
// Made by make-onboarding-music.mjs beside this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const ONBOARDING_MUSIC: number = require('./onboarding-music.wav');
