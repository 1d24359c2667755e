import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import AzkarScreen from '@/library/azkar/AzkarScreen';

export default function AzkarTab() {
  const { category } = useLocalSearchParams<{ category?: string }>();
  const router = useRouter();
  const taken = useCallback(() => router.setParams({ category: undefined }), [router]);
  return <AzkarScreen category={category} onCategoryTaken={taken} />;
}
