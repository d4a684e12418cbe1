// The landmark picture of a photo slide, by its asset name.
import type { SlidePhoto as SlidePhotoName } from './slides';
import { PoiKalonArt } from './art/PoiKalonArt';
import { RegistanArt } from './art/RegistanArt';
import { ShahiZindaArt } from './art/ShahiZindaArt';

export function SlidePhoto({ name }: { name: SlidePhotoName }) {
  switch (name) {
    case 'onb-registan':
      return <RegistanArt />;
    case 'onb-shahizinda':
      return <ShahiZindaArt />;
    case 'onb-poikalon':
      return <PoiKalonArt />;
  }
}
