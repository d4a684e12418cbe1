// The home's parcel tab: the parcel form itself.
import type { TFunction } from '@/i18n/useI18n';
import { ParcelForm } from '@/screens/rides/parcel/ParcelForm';

export function ParcelTab({ t }: { t: TFunction }) {
  return <ParcelForm t={t} />;
}
