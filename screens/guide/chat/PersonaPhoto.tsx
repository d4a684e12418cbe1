// The guide's photo cut to a circle: it fills the circle's width and shows its upper part,
// where the face is.
import { Image, View } from 'react-native';

import { RUVO_AVATAR_IMAGE } from '@/components/persona/portraits';

export function PersonaPhoto({ size, ringColor }: { size: number; ringColor?: string }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        borderWidth: ringColor ? 2 : 0,
        borderColor: ringColor,
      }}
    >
      <Image source={RUVO_AVATAR_IMAGE} style={{ width: size, height: (size * 16) / 9 }} />
    </View>
  );
}
