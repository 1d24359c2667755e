import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function QuranTab() {
  return <PlaceholderScreen title="القرآن الكريم" subtitle="١١٤ سورة • كامل" />;
}
