// Arabic counts: the noun takes its form from the number (1 آية، 2 آيتان، 3 آيات، 11 آيةً، 100
// آية). Intl's Arabic plural rules give the class of each number; each noun has its forms here.

type Forms = Readonly<Record<Intl.LDMLPluralRule, string>>;

function forms(one: string, two: string, few: string, many: string): Forms {
  // zero and the hundreds take the singular, as «0 آية» and «100 آية» are read
  return Object.freeze({ zero: one, one, two, few, many, other: one });
}

const NOUNS = Object.freeze({
  verse: forms('آية', 'آيتان', 'آيات', 'آيةً'),
  zikr: forms('ذكر', 'ذكران', 'أذكار', 'ذكرًا'),
  hadith: forms('حديث', 'حديثان', 'أحاديث', 'حديثًا'),
  result: forms('نتيجة', 'نتيجتان', 'نتائج', 'نتيجةً'),
  surah: forms('سورة', 'سورتان', 'سور', 'سورةً'),
  name: forms('اسم', 'اسمان', 'أسماء', 'اسمًا'),
  minute: forms('دقيقة', 'دقيقتان', 'دقائق', 'دقيقةً'),
});

export type CountedNoun = keyof typeof NOUNS;

type Select = (n: number) => Intl.LDMLPluralRule;

/**
 * CLDR's Arabic rule for whole numbers, for engines without Intl.PluralRules: Hermes on the phone
 * ships Intl's collator and number and date formats only.
 */
export function arabicPluralClass(n: number): Intl.LDMLPluralRule {
  const tens = n % 100;
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (tens >= 3 && tens <= 10) return 'few';
  if (tens >= 11 && tens <= 99) return 'many';
  return 'other';
}

let select: Select | null = null;

function pluralClass(n: number): Intl.LDMLPluralRule {
  if (select === null) {
    const rules = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules('ar') : null;
    select = rules ? (k) => rules.select(k) : arabicPluralClass;
  }
  return select(n);
}

/** The number in Western digits and the noun in the form that number takes. */
export function countOf(n: number, noun: CountedNoun): string {
  return `${n} ${NOUNS[noun][pluralClass(n)]}`;
}
