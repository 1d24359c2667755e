import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

import { HeaderBand } from './HeaderBand';

/** A tab whose screen is still to come: only its header band. */
export function PlaceholderScreen(props: Parameters<typeof HeaderBand>[0]) {
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.root, { backgroundColor: props.color ?? Colors.primary }]}
    >
      <HeaderBand {...props} />
      <View style={styles.body} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: Colors.background },
});
