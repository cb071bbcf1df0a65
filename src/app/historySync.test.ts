import { FakeBrowserHistory } from '../platform/fakes/browserHistory';
import { HistorySync, type StackRoute } from './historySync';

/** A navigator whose state changes reach the sync a tick later, as React's do. */
class FakeNavigator {
  stack: StackRoute[] = [{ key: 'k0', name: '/' }];
  private keys = 1;
  sync!: HistorySync;
  readonly reports: string[] = [];

  private changed(report: string) {
    this.reports.push(report);
    const snapshot = [...this.stack];
    setTimeout(() => this.sync.stackChanged(snapshot), 0);
  }
  push = (name: string, params?: object) => {
    this.stack = [...this.stack, { key: `k${this.keys++}`, name, params }];
    this.changed(`push ${name}`);
  };
  replace = (name: string, params?: object) => {
    this.stack = [...this.stack.slice(0, -1), { key: `k${this.keys++}`, name, params }];
    this.changed(`replace ${name}`);
  };
  pop = (count: number) => {
    const popped = this.stack.slice(-count).map((r) => r.name);
    this.stack = this.stack.slice(0, Math.max(1, this.stack.length - count));
    this.changed(`pop ${popped.join(',')}`);
  };
  get names() {
    return this.stack.map((r) => r.name).join(' ');
  }
}

function setUp() {
  const browser = new FakeBrowserHistory();
  const nav = new FakeNavigator();
  nav.sync = new HistorySync(browser, { pop: nav.pop, push: nav.push });
  browser.popListener = (state) => nav.sync.popState(state);
  nav.sync.stackChanged(nav.stack);
  return { browser, nav };
}

const settle = () => jest.runOnlyPendingTimersAsync().then(() => jest.runOnlyPendingTimersAsync());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = (t: ReturnType<typeof setUp>) => void;
const push =
  (name: string, params?: object): Step =>
  ({ nav }) =>
    nav.push(name, params);
const replace =
  (name: string): Step =>
  ({ nav }) =>
    nav.replace(name);
const appPop =
  (count = 1): Step =>
  ({ nav }) =>
    nav.pop(count);
const back: Step = ({ browser }) => browser.back();
const forward: Step = ({ browser }) => browser.forward();

describe('browser history follows the navigator', () => {
  it.each<[string, Step[][], string, string]>([
    ['a replace replaces the entry', [[replace('/onboarding')], [replace('/home')]], '/home', '- [/home]'],
    ['each push adds an entry', [[replace('/home')], [push('/more')], [push('/faq')]], '/home /more /faq', '- /home /more [/faq]'],
    [
      'Back pops, as the app’s own back does',
      [[replace('/home')], [push('/more')], [push('/faq')], [back], [back]],
      '/home',
      '- [/home] /more /faq',
    ],
    [
      'Forward pushes the popped routes again',
      [[replace('/home')], [push('/more')], [push('/faq')], [back], [back], [forward], [forward]],
      '/home /more /faq',
      '- /home /more [/faq]',
    ],
    [
      'the app’s pop goes back in the history, leaving Forward its entry',
      [[replace('/home')], [push('/more')], [appPop()]],
      '/home',
      '- [/home] /more',
    ],
    [
      'a push right after the app’s pop lands on top of the new stack',
      [[replace('/home')], [push('/more')], [push('/faq')], [appPop(), push('/contact')]],
      '/home /more /contact',
      '- /home /more [/contact]',
    ],
    [
      'a push after Back drops the Forward entries',
      [[replace('/home')], [push('/more')], [push('/faq')], [back], [push('/settings')]],
      '/home /more /settings',
      '- /home /more [/settings]',
    ],
    [
      'two quick Backs pop two routes, not more',
      [[replace('/home')], [push('/more')], [push('/faq')], [back, back]],
      '/home',
      '- [/home] /more /faq',
    ],
    [
      'a pop of two goes two entries back',
      [[replace('/home')], [push('/more')], [push('/faq')], [appPop(2)]],
      '/home',
      '- [/home] /more /faq',
    ],
  ])('%s', async (_name, rounds, stack, shown) => {
    const t = setUp();
    for (const round of rounds) {
      for (const step of round) step(t);
      await settle();
    }
    expect(t.nav.names).toBe(stack);
    expect(t.browser.shown).toBe(shown);
  });

  it('gives Forward the route argument back, and never writes it into an entry', async () => {
    const t = setUp();
    const voucher = { headline: 'Gutschein', url: 'https://example.com/v' };
    for (const step of [push('/vouchers'), push('/vouchersdetail', { argument: voucher }), back, forward]) {
      step(t);
      await settle();
    }
    expect(t.nav.stack[2]).toMatchObject({ name: '/vouchersdetail', params: { argument: voucher } });
    expect(JSON.stringify(t.browser.entries)).not.toContain('Gutschein');
  });

  it('reports Back and Forward to the navigator as pops and pushes, one each', async () => {
    const t = setUp();
    for (const step of [push('/more'), push('/faq'), back, back, forward]) {
      step(t);
      await settle();
    }
    expect(t.nav.reports).toEqual(['push /more', 'push /faq', 'pop /faq', 'pop /more', 'push /more']);
  });

  it('leaves entries of an earlier run of the page alone', async () => {
    const t = setUp();
    t.browser.entries[0] = { kavo: 'an earlier run', depth: 3, route: '/faq' };
    push('/more')(t);
    await settle();
    back(t);
    await settle();
    back(t);
    await settle();
    expect(t.nav.names).toBe('/');
  });
});
