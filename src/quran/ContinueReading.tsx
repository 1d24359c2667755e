import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { foldForSearch } from './search';

/** "سورة البقرة" for a plain name; a name the service already wrote after سورة stays as it is. */
export function surahTitle(name: string): string {
  return foldForSearch(name).startsWith('سورة') ? name : `سورة ${name}`;
}

export function continueReadingText(name: string, ayah: number): string {
  return `متابعة القراءة: ${surahTitle(name)}، الآية ${ayah}`;
}

/** The card at the top of the list that opens the surah where the reader stopped. */
export function ContinueReading({
  name,
  ayah,
  onPress,
}: {
  name: string;
  ayah: number;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={continueReadingText(name, ayah)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MaterialIcons name="menu-book" size={24} color={Colors.primary} />
      <AppText face="semibold" color={Colors.primaryDark} style={styles.text}>
        {'متابعة القراءة: '}
        {/* the service's names carry marks only the Quran face has */}
        <AppText face="quran" color={Colors.primaryDark}>
          {surahTitle(name)}
        </AppText>
        {`، الآية ${ayah}`}
      </AppText>
      <MaterialIcons name="chevron-left" size={24} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Read from the right: the book, the line, the way in.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 56,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.primarySurface,
  },
  pressed: { opacity: 0.8 },
  text: { flex: 1 },
});
