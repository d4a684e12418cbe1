// The Cinema's built-in pictures, as the bundler's asset ids. The PNGs are drawn by
// make-cinema-photos.mjs beside this file.
import type { ImageSourcePropType } from 'react-native';

export const SILENT_DRIVER_PORTRAIT: ImageSourcePropType = require('./silent-driver-portrait.png');
export const STORY_HOST_PORTRAIT: ImageSourcePropType = require('./story-host-portrait.png');
export const RITUAL_COOK_PORTRAIT: ImageSourcePropType = require('./ritual-cook-portrait.png');
export const NIGHT_WALKER_PORTRAIT: ImageSourcePropType = require('./night-walker-portrait.png');
export const TEA_KEEPER_PORTRAIT: ImageSourcePropType = require('./tea-keeper-portrait.png');
export const LOCAL_HISTORIAN_PORTRAIT: ImageSourcePropType = require('./local-historian-portrait.png');

/** The portrait a host gets when nothing else gives one. */
export const DEFAULT_HOST_PORTRAIT: ImageSourcePropType = require('./default-host-portrait.png');
/** The meeting place's built-in picture: tilework. */
export const BUKHARA_TILE: ImageSourcePropType = require('./bukhara-tile.png');
/** The completed meeting's place picture: an arch. */
export const BUKHARA_ARCH: ImageSourcePropType = require('./bukhara-arch.png');
/** An evening square. */
export const REGISTAN_EVENING: ImageSourcePropType = require('./registan-evening.png');
