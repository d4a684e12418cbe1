// What a route group draws in place of a screen that failed to draw: the error view in
// the app's own words (a drawing error is no network failure), with a retry that draws the
// screen afresh and a way out. The failure is logged and reported once. Each group's
// layout (and the root) exports this as its `ErrorBoundary`, so a render error never
// leaves a blank screen.
//
// The failed screen is noted for the rest of the run: the way out and every redirect of
// the flow rule lead past it, and when it fails again after a retry only the way out is
// offered, so the user is never led back into it.
import { useSegments, type ErrorBoundaryProps } from 'expo-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadErrorView } from '@/components/navigation/loadErrorView';
import { useI18n } from '@/i18n/useI18n';
import { captureException } from '@/lib/crash';
import { hasScreenFailed, noteScreenFailed, safeBack, wayOutPath } from '@/lib/flow';
import { warn } from '@/lib/log';
import { Colors } from '@/theme/palette';

const ErrorState = lazy(loadErrorView);

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { t } = useI18n();
  const segments: string[] = useSegments();
  const screen = `/${segments.join('/')}`;
  const [hasFailedBefore] = useState(() => hasScreenFailed(screen));

  useEffect(() => {
    noteScreenFailed(screen);
  }, [screen]);

  useEffect(() => {
    warn('[KELU]', 'a screen failed to draw', error);
    captureException(error, { boundary: 'route' });
  }, [error]);

  const leave = () => {
    noteScreenFailed(screen);
    safeBack(() => wayOutPath());
    // The screen gone to is drawn afresh, not the failed one's error.
    void retry();
  };

  return (
    <View testID="route-error" style={styles.root}>
      <Suspense fallback={null}>
        <ErrorState
          variant="generic"
          title={t('error')}
          sub={t('errorAppSub')}
          onRetry={hasFailedBefore ? undefined : () => void retry()}
          onBack={leave}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
