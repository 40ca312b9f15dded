// Turns for requests, per caller: each caller (a signed-in user, else a client address) runs
// a few requests at once and the rest wait in line, so one caller's many heavy requests never
// crowd out another's. Past the line's length a request is refused at once.

/** Requests of one caller that run at once. */
export const MAX_RUNNING_PER_CALLER = 2;
/** Requests of one caller that wait for their turn; a further one is refused. */
export const MAX_WAITING_PER_CALLER = 200;

interface Line {
  running: number;
  waiting: (() => void)[];
}

export class RequestTurns {
  // Only callers with requests in hand have a line, so it is bounded by the requests open.
  private readonly lines = new Map<string, Line>();

  /** Runs the task in the caller's turn; undefined (and no run) when the line is full. */
  async run<T>(caller: string, task: () => Promise<T>): Promise<T | undefined> {
    let line = this.lines.get(caller);
    if (!line) {
      line = { running: 0, waiting: [] };
      this.lines.set(caller, line);
    }
    const held = line;
    if (held.running < MAX_RUNNING_PER_CALLER) held.running += 1;
    else if (held.waiting.length >= MAX_WAITING_PER_CALLER) return undefined;
    // A finished request hands its turn straight to the next in line.
    else await new Promise<void>((resolve) => held.waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = held.waiting.shift();
      if (next) next();
      else {
        held.running -= 1;
        if (held.running === 0) this.lines.delete(caller);
      }
    }
  }
}
