import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export default function NotFound() {
  const router = useRouter();
  return (
    <View style={[styles.root, GRADIENT]}>
      <MaterialIcons name="photo-camera" size={80} color="#FFD700" />
      <Text accessibilityRole="header" style={styles.title}>
        Page Not Found
      </Text>
      <Text style={styles.message}>
        The moment you&apos;re looking for seems to have been lost in the shadows.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Return Home"
        onPress={() => router.push('/')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Return Home</Text>
      </Pressable>
    </View>
  );
}

// Top to bottom; drawn by the view itself (the browser's CSS, the phone's renderer), with the
// darker end as the colour beneath in case a renderer draws no gradient.
const FADE = 'linear-gradient(to bottom, #0a0a0a, #1a1a1a)';
const GRADIENT: ViewStyle = {
  backgroundColor: '#0a0a0a',
  ...(Platform.OS === 'web'
    ? ({ backgroundImage: FADE } as ViewStyle)
    : { experimental_backgroundImage: FADE }),
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', textAlign: 'center' },
  message: { color: '#B0B0B0', fontSize: 16, textAlign: 'center', lineHeight: 24 },
  button: {
    marginTop: 16,
    backgroundColor: '#FFD700',
    borderRadius: 9999,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#1a1a1a', fontSize: 16, fontWeight: '700' },
});
