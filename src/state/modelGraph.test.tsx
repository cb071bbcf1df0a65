import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier, StreamValue } from './changeNotifier';
import { derivedModel, model, ModelGraph, ModelGraphProvider, useRead, useWatch } from './modelGraph';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}
class Language extends ChangeNotifier {
  code = 'de';
  set(code: string) {
    this.code = code;
    this.notifyListeners();
  }
}
class Cms extends ChangeNotifier {
  updates: string[] = [];
}

function makeGraph(created: string[]) {
  return new ModelGraph([
    model(Counter, () => {
      created.push('Counter');
      return new Counter();
    }),
    model(Language, () => {
      created.push('Language');
      return new Language();
    }),
    derivedModel(
      Cms,
      () => {
        created.push('Cms');
        return new Cms();
      },
      Language,
      (cms, language) => cms.updates.push(language.code),
    ),
  ]);
}

describe('ModelGraph', () => {
  it('creates nothing before the first lookup and each model once', () => {
    const created: string[] = [];
    const graph = makeGraph(created);
    expect(created).toEqual([]);
    const first = graph.get(Counter);
    expect(graph.get(Counter)).toBe(first);
    expect(created).toEqual(['Counter']);
  });

  it('rebuilds watchers on notify but not readers', () => {
    const graph = makeGraph([]);
    const renders = { read: 0, watch: 0 };
    function Reader() {
      renders.read += 1;
      return <Text>read {useRead(Counter).count}</Text>;
    }
    function Watcher() {
      renders.watch += 1;
      return <Text>watch {useWatch(Counter).count}</Text>;
    }
    render(
      <ModelGraphProvider graph={graph}>
        <Reader />
        <Watcher />
      </ModelGraphProvider>,
    );
    act(() => graph.get(Counter).bump());
    expect(screen.getByText('watch 1')).toBeTruthy();
    expect(screen.getByText('read 0')).toBeTruthy();
    expect(renders).toEqual({ read: 1, watch: 2 });
  });

  it('rebuilds a watcher for a notification between its drawing and its subscription', () => {
    const graph = makeGraph([]);
    function Watcher({ children }: { children: ReactNode }) {
      return (
        <>
          <Text>watch {useWatch(Counter).count}</Text>
          {children}
        </>
      );
    }
    // a child's layout effect runs before the parent subscribes
    function BumpsAtOnce() {
      useLayoutEffect(() => graph.get(Counter).bump(), []);
      return null;
    }
    render(
      <ModelGraphProvider graph={graph}>
        <Watcher>
          <BumpsAtOnce />
        </Watcher>
      </ModelGraphProvider>,
    );
    expect(screen.getByText('watch 1')).toBeTruthy();
  });

  it('hands a derived model its source at first lookup and once after each change', () => {
    const graph = makeGraph([]);
    function Shows() {
      const cms = useRead(Cms);
      return <Text>{cms.updates.join(',')}</Text>;
    }
    render(
      <ModelGraphProvider graph={graph}>
        <Shows />
      </ModelGraphProvider>,
    );
    const cms = graph.get(Cms);
    expect(cms.updates).toEqual(['de']);
    act(() => {
      graph.get(Language).set('fr');
      // not inside the notification
      expect(cms.updates).toEqual(['de']);
    });
    expect(cms.updates).toEqual(['de', 'fr']);
    act(() => graph.get(Language).set('de'));
    expect(cms.updates).toEqual(['de', 'fr', 'de']);
  });
});

abstract class Standing extends ChangeNotifier {
  abstract registered: boolean;
}
class Raffle extends Standing {
  registered = true;
}

describe('lookup under a base type', () => {
  const raffle = new Raffle();
  it.each<[string, () => ModelGraph]>([
    ['a provided instance', () => new ModelGraph([], undefined, [raffle])],
    ['an entry', () => new ModelGraph([model(Raffle, () => raffle)])],
    ['the enclosing graph', () => new ModelGraph([], new ModelGraph([model(Raffle, () => raffle)]))],
  ])('finds the model from %s, the same one its own type finds', (_case, build) => {
    const graph = build();
    expect(graph.has(Standing)).toBe(true);
    expect(graph.get(Standing)).toBe(raffle);
    expect(graph.get(Raffle)).toBe(raffle);
  });

  it('makes the model once, whichever type it is first looked up under', () => {
    let made = 0;
    const graph = new ModelGraph([model(Raffle, () => (made++, new Raffle()))]);
    expect(graph.get(Standing)).toBe(graph.get(Raffle));
    expect(made).toBe(1);
  });

  it('fails with the type name where no model extends the type', () => {
    const graph = new ModelGraph([model(Counter, () => new Counter())]);
    expect(graph.has(Standing)).toBe(false);
    expect(() => graph.get(Standing)).toThrow('No model of type Standing is provided here');
  });
});

describe('StreamValue', () => {
  it('has no value before the first event and subscribes at first read', () => {
    let emit: ((v: string) => void) | undefined;
    const subscribe = jest.fn((onEvent: (v: string) => void) => {
      emit = onEvent;
    });
    const stream = new StreamValue<string>(subscribe);
    expect(subscribe).not.toHaveBeenCalled();
    expect(stream.value).toBeUndefined();
    expect(subscribe).toHaveBeenCalledTimes(1);
    const listener = jest.fn();
    stream.addListener(listener);
    emit!('wifi');
    expect(stream.value).toBe('wifi');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
