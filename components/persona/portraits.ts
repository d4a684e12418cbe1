// The guide's portrait, drawn for the app (source: assets/images/ruvo-portrait.svg). The
// face fills the upper half of the picture; the avatar and the orb show only that part.
import type { ImageSourcePropType } from 'react-native';

export const RUVO_AVATAR_IMAGE: ImageSourcePropType = require('@/assets/images/ruvo-avatar.png');
export const ZODEDAZ_FACE_IMAGE: ImageSourcePropType = require('@/assets/images/cinema-photos/zodedaz-face.png');
