// What a route group draws in place of a screen that failed to draw: the "server" error
// view, with a retry that draws the screen afresh and a way back. The failure is logged
// and reported once. Each group's layout (and the root) exports this as its
// `ErrorBoundary`, so a render error never leaves a blank screen.
import type { ErrorBoundaryProps } from 'expo-router';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadErrorView } from '@/components/navigation/loadErrorView';
import { captureException } from '@/lib/crash';
import { safeBack } from '@/lib/flow';
import { warn } from '@/lib/log';
import { Colors } from '@/theme/palette';

const ErrorState = lazy(loadErrorView);

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    warn('[KELU]', 'a screen failed to draw', error);
    captureException(error, { boundary: 'route' });
  }, [error]);

  const goBack = () => {
    safeBack();
    // The screen gone back to is drawn afresh, not the failed one's error.
    void retry();
  };

  return (
    <View testID="route-error" style={styles.root}>
      <Suspense fallback={null}>
        <ErrorState variant="server" onRetry={() => void retry()} onBack={goBack} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
