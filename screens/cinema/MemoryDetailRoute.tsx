// One memory: the moment itself, or with `view` "ownership" what the traveller owns of it;
// an id that names no memory of the traveller's is not found.
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MemoryDetailA, MemoryDetailC } from '@/components/memory';
import { ErrorState } from '@/components/ui';
import { errorVariant } from '@/lib/errors';
import { useMemoryDetail } from '@/screens/cinema/memories/useMemoryDetail';
import { cinema } from '@/theme/cinema';

const textParam = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

export function MemoryDetailRoute() {
  const params = useLocalSearchParams<{ id?: string; view?: string }>();
  const id = textParam(params.id);
  const view = textParam(params.view) || 'detail';
  const flow = useMemoryDetail(id);
  if (flow.isLoading) {
    return (
      <View style={styles.loading} testID="memory-loading">
        <ActivityIndicator color={cinema.gold} />
      </View>
    );
  }
  if (flow.isNotFound || flow.error) {
    return (
      <View style={styles.failure}>
        <ErrorState
          variant={flow.isNotFound ? 'notFound' : errorVariant(flow.error)}
          onBack={flow.handleBack}
          onRetry={flow.isNotFound ? undefined : flow.retry}
        />
      </View>
    );
  }
  if (view === 'ownership') {
    return (
      <MemoryDetailC
        detail={flow.detail}
        onBack={flow.handleBack}
        onExport={flow.handleExport}
        onDelete={flow.handleDelete}
        isDeleting={flow.isDeleting}
      />
    );
  }
  return <MemoryDetailA detail={flow.detail} onBack={flow.handleBack} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: cinema.ink, alignItems: 'center', justifyContent: 'center' },
  // The kit's error view is drawn for the app's light look, so it keeps its own ground.
  failure: { flex: 1, justifyContent: 'center' },
});
