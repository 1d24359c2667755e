import { Colors } from '@/theme';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function HadithTab() {
  return (
    <PlaceholderScreen
      title="الأحاديث النبوية"
      subtitle="قال رسول الله ﷺ"
      color={Colors.primaryDark}
      titleColor={Colors.gold}
      subtitleColor="rgba(255,255,255,0.75)"
    />
  );
}
