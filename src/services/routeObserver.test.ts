import { RouteChangeTracker, type RouteObserver } from './routeObserver';

function recorder() {
  const calls: string[] = [];
  const observer: RouteObserver = {
    didPush: (route, previous) => calls.push(`push ${route} over ${previous}`),
    didReplace: (route, old) => calls.push(`replace ${old} with ${route}`),
    didPop: (route, previous) => calls.push(`pop ${route} back to ${previous}`),
  };
  return { calls, observer };
}

const stack = (...routes: [key: string, name: string | undefined][]) => ({
  keys: routes.map(([key]) => key),
  names: routes.map(([, name]) => name),
});

describe('RouteChangeTracker', () => {
  it('reports push, replace and pop by route name', () => {
    const { calls, observer } = recorder();
    const tracker = new RouteChangeTracker(observer);
    tracker.update(stack(['a', '/']));
    tracker.update(stack(['b', '/onboarding']));
    tracker.update(stack(['c', '/home']));
    tracker.update(stack(['c', '/home'], ['d', '/more']));
    tracker.update(stack(['c', '/home'], ['d', '/more'], ['e', '/settings']));
    tracker.update(stack(['c', '/home'], ['d', '/more']));
    expect(calls).toEqual([
      'push / over undefined',
      'replace / with /onboarding',
      'replace /onboarding with /home',
      'push /more over /home',
      'push /settings over /more',
      'pop /settings back to /more',
    ]);
  });

  it('reports nothing when the stack did not change and survives a failing observer', () => {
    const observer: RouteObserver = {
      didPush: jest.fn(() => {
        throw new Error('sdk down');
      }),
      didReplace: jest.fn(),
      didPop: jest.fn(),
    };
    const tracker = new RouteChangeTracker(observer);
    expect(() => tracker.update(stack(['a', '/']))).not.toThrow();
    tracker.update(stack(['a', '/']));
    expect(observer.didPush).toHaveBeenCalledTimes(1);
    expect(observer.didReplace).not.toHaveBeenCalled();
  });
});
