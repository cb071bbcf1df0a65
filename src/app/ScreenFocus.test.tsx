import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ModelGraph } from '../state/modelGraph';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { InAppBrowserController } from './inAppBrowser';
import { KavoPromotionsApp } from './KavoPromotionsApp';
import { useNav } from '../state/navigation';
import { screenReader } from '../widgets/focusScreen';

function Titled({ title, next }: { title: string; next?: '/faq' }) {
  const nav = useNav();
  return (
    <FullPageFrame background="images/lime_bg.png" icon="close" onClose={() => nav.pop()} title={title} testID={title}>
      {next ? (
        <>
          <Pressable testID="go" onPress={() => nav.push(next)} />
          <Pressable testID="swap" onPress={() => nav.replace(next)} />
        </>
      ) : (
        <Text>end</Text>
      )}
    </FullPageFrame>
  );
}

const More = () => <Titled title="more" next="/faq" />;
const Faq = () => <Titled title="faq" />;

describe('focus on arrival, for screen readers on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('points the reader at the title of each screen that arrives: first, pushed, uncovered by a pop, replaced in', () => {
    // the test renderer has no native handles, so the reader is watched one step earlier
    const focus = jest.spyOn(screenReader, 'focus').mockImplementation(() => undefined);
    render(
      <KavoPromotionsApp browserController={new InAppBrowserController()} graph={new ModelGraph([])} routes={{ '/': More, '/faq': Faq }} />,
    );
    act(() => jest.runAllTimers());
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('go'));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('faq.close'));
    act(() => jest.runAllTimers());
    expect(focus).toHaveBeenCalledTimes(3);
    // each time the arriving screen's title
    const [first, pushed, back] = focus.mock.calls.map(([handle]) => handle);
    expect(pushed).not.toBe(first);
    expect(back).toBe(first);
    expect((first as unknown as { props: { children: string } }).props.children).toBe('more');

    fireEvent.press(screen.getByTestId('swap'));
    act(() => jest.runAllTimers());
    expect(focus).toHaveBeenCalledTimes(4);
    expect((focus.mock.calls[3][0] as unknown as { props: { children: string } }).props.children).toBe('faq');
    focus.mockRestore();
  });
});
