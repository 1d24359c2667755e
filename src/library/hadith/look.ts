import { Colors } from '@/theme';

import { topicOf, type Hadith, type HadithCategory } from './data';

/** The colour and label a record is drawn with; a category that names no topic has neither. */
export function lookOf(hadith: Hadith): { color: string; label: string; topic?: HadithCategory } {
  const topic = topicOf(hadith);
  return topic
    ? { color: topic.color, label: topic.label, topic }
    : { color: Colors.primary, label: '' };
}
