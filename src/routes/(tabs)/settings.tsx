import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function SettingsTab() {
  return <PlaceholderScreen title="الإعدادات" subtitle="تخصيص التطبيق" />;
}
