/** What a single draw gives. */
export type Outcome = 'none' | 'small' | 'big';

/**
 * How the raffle decides. Probabilities are drawn from a seeded generator, so one plan and
 * one order of requests always give the same prizes; sequences, when given, win over chance.
 */
export interface RafflePlan {
  seed: number;
  /** The very first prize of the day of a device. */
  firstPrize: Outcome;
  /** Chances of a prize of the day on later days. */
  daily: { small: number; big: number };
  /** Prizes drawn per accepted receipt, and the chance of each draw. */
  receipt: { draws: number; small: number; big: number };
  /** Fixed outcomes of later prizes of the day, used in turn and then repeated from the start. */
  dailySequence?: Outcome[];
  /** Fixed prize lists of accepted receipts, used in turn and then repeated from the start. */
  receiptSequence?: Outcome[][];
}

export function defaultPlan(): RafflePlan {
  return {
    seed: 20201,
    firstPrize: 'small',
    daily: { small: 0.3, big: 0.05 },
    receipt: { draws: 2, small: 0.5, big: 0.1 },
  };
}

const OUTCOMES: Outcome[] = ['none', 'small', 'big'];

/** Checks a plan sent from outside; returns the problem or null. */
export function planProblem(plan: RafflePlan): string | null {
  const chance = (x: unknown) => typeof x === 'number' && x >= 0 && x <= 1;
  if (!Number.isInteger(plan.seed)) return 'seed must be an integer';
  if (!OUTCOMES.includes(plan.firstPrize)) return 'firstPrize must be none, small or big';
  if (!chance(plan.daily?.small) || !chance(plan.daily?.big)) return 'daily chances must lie in 0..1';
  if (!chance(plan.receipt?.small) || !chance(plan.receipt?.big)) return 'receipt chances must lie in 0..1';
  if (!Number.isInteger(plan.receipt.draws) || plan.receipt.draws < 0 || plan.receipt.draws > 20) {
    return 'receipt.draws must be 0..20';
  }
  if (plan.dailySequence && !(Array.isArray(plan.dailySequence) && plan.dailySequence.every((o) => OUTCOMES.includes(o)))) {
    return 'dailySequence must list none, small or big';
  }
  if (
    plan.receiptSequence &&
    !(Array.isArray(plan.receiptSequence) && plan.receiptSequence.every((l) => Array.isArray(l) && l.every((o) => OUTCOMES.includes(o))))
  ) {
    return 'receiptSequence must be lists of none, small or big';
  }
  return null;
}

/** mulberry32: small, fast and good enough for a stand-in raffle. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The running state of one plan: its generator and its place in the sequences. */
export class PrizeDrawer {
  private random: () => number;
  private dailyIndex = 0;
  private receiptIndex = 0;

  constructor(readonly plan: RafflePlan) {
    this.random = generator(plan.seed);
  }

  private chance(small: number, big: number): Outcome {
    const r = this.random();
    if (r < big) return 'big';
    if (r < big + small) return 'small';
    return 'none';
  }

  prizeOfTheDay(first: boolean): Outcome {
    if (first) return this.plan.firstPrize;
    const seq = this.plan.dailySequence;
    if (seq && seq.length > 0) return seq[this.dailyIndex++ % seq.length];
    return this.chance(this.plan.daily.small, this.plan.daily.big);
  }

  receiptPrizes(): Outcome[] {
    const seq = this.plan.receiptSequence;
    if (seq && seq.length > 0) return [...seq[this.receiptIndex++ % seq.length]];
    const out: Outcome[] = [];
    for (let i = 0; i < this.plan.receipt.draws; i++) {
      out.push(this.chance(this.plan.receipt.small, this.plan.receipt.big));
    }
    return out;
  }
}
