import { Colors } from '@/theme';

import type { Hadith } from './data';
import { topicOf, type HadithCategory } from './topics';

/** The colour and label a record is drawn with; a category that names no topic has neither. */
export function lookOf(hadith: Hadith): { color: string; label: string; topic?: HadithCategory } {
  const topic = topicOf(hadith);
  return topic
    ? { color: topic.color, label: topic.label, topic }
    : { color: Colors.primary, label: '' };
}
