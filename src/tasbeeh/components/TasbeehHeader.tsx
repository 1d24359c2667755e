import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Flat } from '@/theme/flat';
import { verseReference } from '@/library/shared/verseRef';

/** The header's verse, quoted as the Quran words it: the end of al-Ra'd 28. */
export const HEADER_VERSE = Object.freeze({
  text: 'أَلَا بِذِكْرِ اللَّهِ تَطْمَئِنُّ الْقُلُوبُ',
  surah: 13,
  ayah: 28,
});

export const TasbeehHeader = memo(function TasbeehHeader() {
  return (
    <View style={styles.band}>
      <AppText
        face="extrabold"
        size={FontSize.xxl}
        color={Colors.textInverse}
        align="center"
        accessibilityRole="header"
      >
        عداد التسبيح
      </AppText>
      <AppText
        face="quran"
        size={FontSize.md}
        color={Colors.gold}
        align="center"
        style={styles.subtitle}
      >
        {`﴿${HEADER_VERSE.text}﴾`}
      </AppText>
      <AppText size={FontSize.xs} color={Colors.textInverse} align="center">
        {verseReference(HEADER_VERSE.surah, HEADER_VERSE.ayah)}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    ...Flat.view,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.lg,
    paddingHorizontal: Spacing.md,
  },
  subtitle: { marginTop: Spacing.xs },
});
