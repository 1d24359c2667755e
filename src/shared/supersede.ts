// The latest call wins: where a later call may begin while an earlier one still awaits an answer,
// each call takes an id when it begins and acts on what it awaited only while it is the latest.

declare const callMark: unique symbol;
/** Given by `begin`; only the one given last is current. */
export type Call = number & { readonly [callMark]: true };

export class Supersession {
  private latest = 0;

  /** Starts a call and supersedes every call begun before it. */
  begin(): Call {
    this.latest += 1;
    return this.latest as Call;
  }

  /** True until a later call begins or `supersede` is called. */
  isCurrent(call: Call): boolean {
    return call === this.latest;
  }

  /** Supersedes every call under way without starting one: a stop, or a choice made at once. */
  supersede(): void {
    this.latest += 1;
  }
}
