import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback } from 'react';

import AzkarScreen from '@/library/azkar/AzkarScreen';

export default function AzkarTab() {
  const { category } = useLocalSearchParams<{ category?: string }>();
  // This route's own navigation: usable from the first render, also when the app starts here.
  const navigation = useNavigation();
  const taken = useCallback(
    () => navigation.setParams({ category: undefined } as never),
    [navigation],
  );
  return <AzkarScreen category={category} onCategoryTaken={taken} />;
}
