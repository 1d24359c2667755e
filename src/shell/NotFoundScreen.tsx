import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

export default function NotFound() {
  const router = useRouter();
  return (
    <LinearGradient colors={['#0a0a0a', '#1a1a1a']} style={styles.root}>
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
    </LinearGradient>
  );
}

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
