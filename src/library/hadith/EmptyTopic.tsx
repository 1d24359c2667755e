import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

/** In place of the list when the chosen topic holds no hadith. */
export function EmptyTopic() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="search-off" size={48} color={Colors.borderLight} />
      <AppText color={Colors.textSecondary} align="center">
        لا توجد أحاديث في هذا التصنيف
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxl },
});
