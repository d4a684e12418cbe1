// The home's parcel tab. The parcel form itself belongs to the parcels area; until it is
// on this branch the tab shows the parcel screen's entry instead.
import { router } from 'expo-router';

import { Button } from '@/components/ui';
import type { TFunction } from '@/i18n/useI18n';
import { routes } from '@/lib/routes';

export function ParcelTab({ t }: { t: TFunction }) {
  return (
    <Button variant="secondary" onPress={() => router.push(routes.parcel())} testID="home-parcel">
      {t('submitParcel')}
    </Button>
  );
}
