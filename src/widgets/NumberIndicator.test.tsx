import { act, screen } from '@testing-library/react-native';

import { Locale } from '../locales/locale';
import { LanguageProvider } from '../providers/languageProvider';
import { contrastRatio, styleOf } from '../test/contrast';
import { renderWithProviders } from '../test/render';
import { NumberIndicator } from './NumberIndicator';

function renderCounter(index: number, count: number, locale: Locale = Locale.deDE) {
  const language = new LanguageProvider();
  language.locale = locale;
  renderWithProviders(<NumberIndicator index={index} count={count} />, { models: [language] });
  return language;
}

describe('NumberIndicator', () => {
  it.each([
    [1, 5, Locale.deDE, 'Preis 2 von 5'],
    [1, 5, Locale.frCH, 'Prix 2 sur 5'],
    [0, 1, Locale.deDE, 'Preis 1 von 1'],
    [2, 3, Locale.deDE, 'Preis 3 von 3'],
  ])('slide %i of %i in %s reads %s', (index, count, locale, text) => {
    renderCounter(index, count, locale);
    expect(screen.getByTestId('win.slideCounter')).toHaveTextContent(text, { exact: true });
  });

  it('changes its words at once when the language switches', () => {
    const language = renderCounter(1, 5);
    language.locale = Locale.frCH;
    act(() => language.notifyListeners());
    expect(screen.getByTestId('win.slideCounter')).toHaveTextContent('Prix 2 sur 5', { exact: true });
  });

  it('stands on a pale pill of its own, legible (AA) on dark art and bright pictures alike', () => {
    renderCounter(0, 2);
    const text = styleOf(screen.getByTestId('win.slideCounter'));
    const pill = styleOf(screen.getByTestId('win.slideCounter.pill'));
    expect(text.color).toBe('#025F5A');
    expect(contrastRatio(String(text.color), String(pill.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
