// Where a long run is and how much is left: in a terminal one line that redraws itself, in a log
// or a pipe a line each time the share done passes another tenth (and at every new phase).
type Out = Pick<NodeJS.WriteStream, 'write'> & { isTTY?: boolean };

const clock = (ms: number) => {
  const seconds = Math.max(0, Math.round(ms / 1000));
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
};

export class Progress {
  private done = 0;
  private shownTenth = -1;
  private shownPhase = '';
  private readonly started = performance.now();

  /** `total`: the work's whole weight, in the units `step` is given (runs, or seconds each). */
  constructor(
    private readonly total: number,
    private readonly out: Out = process.stdout,
  ) {}

  /** One piece of `weight` done; `phase` says what it was part of, `what` which it was. */
  step(phase: string, what: string, weight = 1): void {
    this.done = Math.min(this.total, this.done + weight);
    const share = this.total > 0 ? this.done / this.total : 1;
    const elapsed = performance.now() - this.started;
    const left = share > 0 ? (elapsed / share) * (1 - share) : NaN;
    const line =
      `[${String(Math.floor(share * 100)).padStart(3)}%] ${phase}: ${what}` +
      (share < 1 ? `, about ${clock(left)} left` : `, ${clock(elapsed)} in all`);
    if (this.out.isTTY) {
      this.out.write(`\r\x1b[K${line}${share >= 1 ? '\n' : ''}`);
      return;
    }
    const tenth = Math.floor(share * 10);
    if (tenth === this.shownTenth && phase === this.shownPhase && share < 1) return;
    this.shownTenth = tenth;
    this.shownPhase = phase;
    this.out.write(`${line}\n`);
  }

  /** A line of its own, above the progress line in a terminal. */
  log(line: string): void {
    this.out.write(this.out.isTTY ? `\r\x1b[K${line}\n` : `${line}\n`);
  }
}
