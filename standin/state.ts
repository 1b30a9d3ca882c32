// The stand-in's state: one store per area, built from the seed at start and on every reset and
// kept in memory, with the clock and (in test mode) the scripts and the request log.
import { Clock } from './clock.ts';
import { Redactor } from './redact.ts';
import { checkSeed, type Seed } from './seed.ts';
import { AccountsStore } from './stores/accounts.ts';
import { BettingStore } from './stores/betting.ts';
import { KeysStore } from './stores/keys.ts';
import { ResultsStore } from './stores/results.ts';
import { SettingsStore } from './stores/settings.ts';
import { StatementStore } from './stores/statement.ts';
import type { Store } from './stores/store.ts';
import { WalletStore } from './stores/wallet.ts';
import { WinnersStore } from './stores/winners.ts';
import { type LogEntry, RequestLog, Scripts } from './testing.ts';

export class StandinState {
  readonly testMode: boolean;
  readonly clock = new Clock();
  readonly settings: SettingsStore;
  readonly accounts: AccountsStore;
  readonly betting: BettingStore;
  readonly wallet: WalletStore;
  readonly keys = new KeysStore();
  readonly results: ResultsStore;
  readonly winners: WinnersStore;
  readonly statement: StatementStore;
  /** every area store, in the order their views appear in the snapshot */
  private readonly stores: Store[];
  readonly scripts = new Scripts();
  readonly log = new RequestLog();
  /** what the log shows of passwords and tokens */
  readonly redactor: Redactor;

  constructor(seed: Seed, options: { testMode: boolean }) {
    this.testMode = options.testMode;
    const context = { seed: checkSeed(seed), clock: this.clock };
    this.settings = new SettingsStore(context);
    this.accounts = new AccountsStore(context);
    this.redactor = new Redactor(this.accounts);
    this.betting = new BettingStore(context);
    this.results = new ResultsStore(context);
    this.wallet = new WalletStore(context);
    this.winners = new WinnersStore(context);
    this.statement = new StatementStore(context);
    this.stores = [
      this.settings,
      this.accounts,
      this.betting,
      this.wallet,
      this.keys,
      this.results,
      this.winners,
      this.statement,
    ];
  }

  /** Back to the seed: every store, scripts, log, clock offset and the start-up verdict. */
  reset(): void {
    for (const store of this.stores) store.reset();
    this.clock.reset();
    this.scripts.clear();
    this.log.reset();
  }

  /** The stand-in's time, epoch ms: real time plus the offset a test set. */
  now(): number {
    return this.clock.now();
  }

  /** Records a request (test mode only), its secrets redacted; the entry is completed as the body is read. */
  record(entry: Omit<LogEntry, 'seq'>): LogEntry | undefined {
    if (!this.testMode) return undefined;
    const { redactor } = this;
    return this.log.record({
      ...entry,
      url: redactor.url(entry.url),
      path: redactor.url(entry.path),
      headers: redactor.headers(entry.headers),
    });
  }

  /** A JSON view for assertions: no password hashes, no tokens (only their count). */
  snapshot(): Record<string, unknown> {
    return {
      now: this.now(),
      clock_offset_ms: this.clock.offsetMs,
      ...Object.assign({}, ...this.stores.map((store) => store.snapshot())),
      pending_scripts: this.scripts.pending.length,
    };
  }
}
