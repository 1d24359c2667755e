import { Supersession, type Call } from './supersede';

/**
 * Plays a script of steps on one Supersession: `A+` begins call A, `A?` is A asking whether it
 * may act (after an await, say), `stop` supersedes whatever is under way. Gives each question's
 * answer in order: `A✓` may act, `A✗` must drop what it has.
 */
function play(script: string): string {
  const latest = new Supersession();
  const calls = new Map<string, Call>();
  const answers: string[] = [];
  for (const step of script.split(' ')) {
    if (step === 'stop') latest.supersede();
    else if (step.endsWith('+')) calls.set(step[0], latest.begin());
    else if (step.endsWith('?'))
      answers.push(step[0] + (latest.isCurrent(calls.get(step[0])!) ? '✓' : '✗'));
    else throw new Error(`unknown step ${step}`);
  }
  return answers.join(' ');
}

describe('which of overlapping calls may act', () => {
  it.each([
    // one call
    ['A+ A?', 'A✓'],
    ['A+ A? A?', 'A✓ A✓'],
    // two calls, one after the other: both act
    ['A+ A? B+ B?', 'A✓ B✓'],
    // two overlapping calls, whichever finishes first: only the later acts
    ['A+ B+ A? B?', 'A✗ B✓'],
    ['A+ B+ B? A?', 'B✓ A✗'],
    // a call that acts in steps stops at the first step after a later one began
    ['A+ A? B+ A? B?', 'A✓ A✗ B✓'],
    ['A+ A? B+ B? A?', 'A✓ B✓ A✗'],
    // three overlapping calls, in every order of finishing: only the last begun acts
    ['A+ B+ C+ A? B? C?', 'A✗ B✗ C✓'],
    ['A+ B+ C+ A? C? B?', 'A✗ C✓ B✗'],
    ['A+ B+ C+ B? A? C?', 'B✗ A✗ C✓'],
    ['A+ B+ C+ B? C? A?', 'B✗ C✓ A✗'],
    ['A+ B+ C+ C? A? B?', 'C✓ A✗ B✗'],
    ['A+ B+ C+ C? B? A?', 'C✓ B✗ A✗'],
    // three calls, the third begun only after the second has acted
    ['A+ B+ B? C+ A? B? C?', 'B✓ A✗ B✗ C✓'],
    // a stop supersedes every call under way, and no call is current after it
    ['A+ stop A?', 'A✗'],
    ['A+ B+ stop B? A?', 'B✗ A✗'],
    ['A+ A? stop A?', 'A✓ A✗'],
    // a call begun after a stop is current again
    ['A+ stop B+ A? B?', 'A✗ B✓'],
    ['stop A+ A?', 'A✓'],
    ['A+ stop stop B+ B?', 'B✓'],
  ])('%s → %s', (script, answers) => {
    expect(play(script)).toBe(answers);
  });
});

describe('Supersession', () => {
  it('keeps separate instances apart', () => {
    const places = new Supersession();
    const loads = new Supersession();
    const place = places.begin();
    const load = loads.begin();
    loads.begin();
    loads.supersede();
    expect(places.isCurrent(place)).toBe(true);
    expect(loads.isCurrent(load)).toBe(false);
  });
});
