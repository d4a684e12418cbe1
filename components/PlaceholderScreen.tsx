// Stand-in for a screen that is not built yet: shows its name, path and the route
// parameters it received, so every path of the route table opens.
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  name: string;
  path: string;
  params?: Record<string, string | string[] | undefined>;
};

export function PlaceholderScreen({ name, path, params = {} }: Props) {
  const shown = Object.entries(params).filter(([, v]) => v !== undefined);
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.path}>{path}</Text>
      {shown.map(([k, v]) => (
        <Text key={k} style={styles.param}>{`${k}: ${Array.isArray(v) ? v.join(',') : v}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E0B08', padding: 24 },
  name: { color: '#F3E9D8', fontSize: 20, fontWeight: '600', marginBottom: 8 },
  path: { color: '#C9A45C', fontSize: 14, marginBottom: 12 },
  param: { color: '#B8AC98', fontSize: 13 },
});
