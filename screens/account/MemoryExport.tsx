import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MemoryExport() {
  return <PlaceholderScreen name="MemoryExport" path="/(main)/settings/privacy/export" />;
}
