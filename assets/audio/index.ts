// The app's own audio assets, as the bundler's asset ids.
// Made by make-onboarding-music.mjs beside this file.
export const ONBOARDING_MUSIC: number = require('./onboarding-music.wav');
