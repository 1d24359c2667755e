import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function TasbeehTab() {
  return <PlaceholderScreen title="عداد التسبيح" subtitle="ذكر الله يطمئن القلوب" />;
}
