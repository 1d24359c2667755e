import { Colors } from '@/theme';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AsmaTab() {
  return (
    <PlaceholderScreen
      title="أسماء الله الحسنى"
      subtitle="وَلِلَّهِ الْأَسْمَاءُ الْحُسْنَىٰ فَادْعُوهُ بِهَا"
      color={Colors.primaryDark}
      titleColor={Colors.gold}
      subtitleColor="rgba(255,255,255,0.85)"
    />
  );
}
