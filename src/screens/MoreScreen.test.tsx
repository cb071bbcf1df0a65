import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Locale } from '../locales/locale';
import { renderWithProviders } from '../test/render';
import { DWELL_MS } from '../widgets/useDwellEvent';
import { MoreScreen } from './MoreScreen';
import { startFixture } from './startFixtures';

function renderMore(locale?: Locale) {
  const fixture = startFixture({ locale });
  return { fixture, ...renderWithProviders(<MoreScreen />, { models: fixture.models }) };
}

const dwell = { name: 'screen_view_30', parameters: { screen_name: 'more' } };

describe('MoreScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Gewinnübersicht', '/prizes'],
    ['Partner', '/partners'],
    ['So funktioniert\u2019s', '/howTo'],
    ['Teilnahmebedingungen', '/terms'],
    ['Einstellungen', '/settings'],
    ['FAQ', '/faq'],
    ['Kontakt', '/contact'],
    ['Datenschutz', '/privacy'],
    ['Impressum', '/imprint'],
  ])('"%s" reports its route and pushes %s; the tap suppresses the dwell event', (label, route) => {
    const { fixture, nav } = renderMore();
    fireEvent.press(screen.getByText(label));
    expect(nav.log).toEqual([`push ${route}`]);
    act(() => jest.advanceTimersByTime(DWELL_MS * 2));
    expect(fixture.analytics.events).toEqual([{ name: 'button_click', parameters: { name: route, screen: 'More Screen' } }]);
  });

  it('lists the nine entries in order under the headline, in French too', () => {
    renderMore(Locale.frCH);
    expect(screen.getByRole('header')).toHaveTextContent('INFORMATIONS UTILES');
    const labels = screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('more.') && b.props.testID !== 'more.close');
    expect(labels.map((b) => b.props.testID)).toEqual([
      'more.prizes',
      'more.partners',
      'more.howTo',
      'more.terms',
      'more.settings',
      'more.faq',
      'more.contact',
      'more.privacy',
      'more.imprint',
    ]);
    expect(screen.getByTestId('more.imprint')).toHaveTextContent('Mentions légales');
  });

  it('draws the labels in the semi-bold face, without a weight that would fake it again', () => {
    renderMore();
    const style = StyleSheet.flatten(screen.getByText('Kontakt').props.style);
    expect(style).toMatchObject({ fontFamily: 'CeraPro-SemiBold', letterSpacing: 1.2, color: '#FFFFFF' });
    expect(style.fontWeight).toBeUndefined();
  });

  it('sends the dwell event once when untouched; a later tap still reports its click', () => {
    const { fixture, nav } = renderMore();
    act(() => jest.advanceTimersByTime(DWELL_MS - 1));
    expect(fixture.analytics.events).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('more.faq'));
    act(() => jest.advanceTimersByTime(DWELL_MS * 3));
    expect(fixture.analytics.events).toEqual([dwell, { name: 'button_click', parameters: { name: '/faq', screen: 'More Screen' } }]);
    expect(nav.log).toEqual(['push /faq']);
  });

  it('the close button pops without an event; the removal cancels the timer', () => {
    const { fixture, nav, unmount } = renderMore();
    fireEvent.press(screen.getByTestId('more.close'));
    expect(nav.log).toEqual(['pop 1']);
    unmount();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(fixture.analytics.events).toEqual([]);
  });
});
