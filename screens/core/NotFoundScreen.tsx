// The router's screen for an address that leads to no screen of the app: the "not found"
// view in the interface language, with the way back (home when there is no history).
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorState } from '@/components/ui/ErrorState';
import { safeBack } from '@/lib/flow';
import { Colors } from '@/theme/palette';

export function NotFoundScreen() {
  return (
    <SafeAreaView style={styles.root}>
      <View testID="not-found" style={styles.root}>
        <ErrorState variant="notFound" onBack={() => safeBack()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
