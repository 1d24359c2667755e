// The newest call wins: where a later call may begin while an earlier one still awaits an answer,
// each takes a turn when it begins and acts on what it awaited only while its turn is current.

declare const turnMark: unique symbol;
/** Given by `begin`; only the one given last is current. */
export type Turn = number & { readonly [turnMark]: true };

export class Supersession {
  private latest = 0;

  /** Starts a call and supersedes every call begun before it. */
  begin(): Turn {
    this.latest += 1;
    return this.latest as Turn;
  }

  /** True until a later call begins or `supersede` is called. */
  isCurrent(turn: Turn): boolean {
    return turn === this.latest;
  }

  /** Supersedes every call under way without starting one: a stop, or a choice made at once. */
  supersede(): void {
    this.latest += 1;
  }
}
