import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Spacing } from '@/theme';
import { Flat } from '@/theme/flat';

import { Counter } from './components/Counter';
import { GoalSheet } from './components/GoalSheet';
import { PhraseCard } from './components/PhraseCard';
import { PhraseSelector } from './components/PhraseSelector';
import { PhraseSheet } from './components/PhraseSheet';
import { ProgressRow } from './components/ProgressRow';
import { ResetButton } from './components/ResetButton';
import { StatsRow } from './components/StatsRow';
import { TasbeehHeader } from './components/TasbeehHeader';
import { readGoal } from './goal';
import type { TasbeehPhrase } from './phrases';
import { useTasbeehCounter, useTasbeehValue, type TasbeehValues } from './useTasbeeh';

export default function TasbeehScreen() {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <TasbeehBody />
      </ScrollView>
    </SafeAreaView>
  );
}

// The counter lives below the scroll view, and each of its parts watches the values it shows: a
// tap redraws the figures that change, not the screen's frame nor this body.
function TasbeehBody() {
  const counter = useTasbeehCounter();
  const selectedPhrase = useTasbeehValue(counter, phraseOf);
  const { reset, setPhrase, setGoal } = counter;

  const [phraseSheetOpen, setPhraseSheetOpen] = useState(false);
  const [goalSheetOpen, setGoalSheetOpen] = useState(false);
  const [goalText, setGoalText] = useState(() => String(counter.get().goal));
  const [goalRefusal, setGoalRefusal] = useState<string | null>(null);

  // Stable callbacks keep the header, the sheets and the phrase parts out of a tap's redraw.
  const openPhraseSheet = useCallback(() => setPhraseSheetOpen(true), []);
  const closePhraseSheet = useCallback(() => setPhraseSheetOpen(false), []);
  const openGoalSheet = useCallback(() => {
    setGoalRefusal(null);
    setGoalSheetOpen(true);
  }, []);
  const closeGoalSheet = useCallback(() => setGoalSheetOpen(false), []);
  const typeGoal = useCallback((text: string) => {
    setGoalText(text);
    setGoalRefusal(null);
  }, []);

  const choosePhrase = useCallback(
    (phrase: TasbeehPhrase) => {
      setPhrase(phrase);
      // the goal sheet should open on the goal now in force
      setGoalText(String(phrase.defaultCount));
      setPhraseSheetOpen(false);
    },
    [setPhrase],
  );

  const saveGoal = useCallback(
    (text: string) => {
      const read = readGoal(text);
      if ('refusal' in read) {
        setGoalRefusal(read.refusal);
        return;
      }
      setGoal(read.goal);
      setGoalSheetOpen(false);
    },
    [setGoal],
  );

  return (
    <>
      <TasbeehHeader />
      <PhraseSelector phrase={selectedPhrase} onOpen={openPhraseSheet} />
      <Counter counter={counter} color={selectedPhrase.color} />
      <ProgressRow counter={counter} color={selectedPhrase.color} />
      <StatsRow counter={counter} onEditGoal={openGoalSheet} />
      <ResetButton onReset={reset} />
      <PhraseCard phrase={selectedPhrase} />
      <PhraseSheet
        visible={phraseSheetOpen}
        selectedId={selectedPhrase.id}
        onChoose={choosePhrase}
        onClose={closePhraseSheet}
      />
      <GoalSheet
        visible={goalSheetOpen}
        text={goalText}
        refusal={goalRefusal}
        onChangeText={typeGoal}
        onSave={saveGoal}
        onCancel={closeGoalSheet}
      />
    </>
  );
}

const phraseOf = (values: TasbeehValues) => values.selectedPhrase;

const styles = StyleSheet.create({
  screen: { ...Flat.view, flex: 1, backgroundColor: Colors.background },
  content: { ...Flat.view, paddingBottom: Spacing.lg },
});
