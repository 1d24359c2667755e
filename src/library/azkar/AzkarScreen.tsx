import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderBand } from '@/shell/HeaderBand';
import { Colors, Spacing } from '@/theme';

import { useLibraryTexts } from '../shared/libraryTexts';
import { TextsGate } from '../shared/TextsGate';
import { CategoryCard } from './CategoryCard';
import { CategorySheet } from './CategorySheet';
import type { AzkarCategory } from './data';

const keyOf = (category: AzkarCategory) => category.id;

/**
 * The Azkar tab: the grid of categories, and the sheet of the one chosen. `category` asks for a
 * category's sheet to open (Home's tiles ask for the morning and evening ones); an id that names
 * no category is ignored. `onCategoryTaken` hears that the request was read, so the caller can
 * drop it and a later request for the same category opens it again. A request made before the
 * texts are read waits for them.
 */
export default function AzkarScreen({
  category,
  onCategoryTaken,
}: {
  category?: string;
  onCategoryTaken?: () => void;
}) {
  const { state, retry } = useLibraryTexts('azkar');
  const categories = state.status === 'ready' ? state.texts : null;
  const [selected, setSelected] = useState<AzkarCategory | null>(null);

  useEffect(() => {
    if (category === undefined || !categories) return;
    const asked = categories.find((c) => c.id === category);
    if (asked) setSelected(asked);
    onCategoryTaken?.();
  }, [category, categories, onCategoryTaken]);

  const close = useCallback(() => setSelected(null), []);
  const renderCategory = useCallback(
    ({ item }: { item: AzkarCategory }) => <CategoryCard category={item} onOpen={setSelected} />,
    [],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <HeaderBand title="تلوان" subtitle="حصن المسلم من الذكر والدعاء" />
      <TextsGate
        state={state}
        loading="جارٍ تحميل الأذكار…"
        failed="تعذر تحميل الأذكار"
        onRetry={retry}
      >
        {(texts) => (
          <FlatList
            style={styles.body}
            data={texts}
            keyExtractor={keyOf}
            renderItem={renderCategory}
            numColumns={2}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            showsVerticalScrollIndicator={false}
          />
        )}
      </TextsGate>
      {selected ? <CategorySheet key={selected.id} category={selected} onClose={close} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
  grid: { padding: Spacing.md, gap: Spacing.md },
  // The first category stands on the right.
  row: { flexDirection: 'row-reverse', gap: Spacing.md },
});
