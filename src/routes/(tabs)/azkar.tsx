import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function AzkarTab() {
  return <PlaceholderScreen title="تلوان" subtitle="حصن المسلم من الذكر والدعاء" />;
}
