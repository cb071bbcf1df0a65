import { fireEvent, screen } from '@testing-library/react-native';

import { Locale } from '../../locales/locale';
import { onboardingFixture } from '../../screens/onboardingFixtures';
import { renderWithProviders } from '../../test/render';
import { ChecksTerms } from './ChecksTerms';
import { switchPosition } from '../../test/switches';

function renderTerms(locale: Locale) {
  const fixture = onboardingFixture({ locale });
  const rendered = renderWithProviders(<ChecksTerms />, { models: fixture.models });
  return { ...fixture, ...rendered, checks: fixture.appChecks };
}

describe('ChecksTerms', () => {
  it.each([
    [
      Locale.deDE,
      'Teilnahmebedingungen lesen und bestätigen',
      'Teilnahmebedingungen',
      'Datenschutzrichtlinien lesen und bestätigen',
      'Datenschutzrichtlinien',
    ],
    [
      Locale.frCH,
      'Lire et accepter les Cond. de participation',
      'Cond. de participation',
      'Lire et accepter la Politique de confidentialité',
      'Politique de confidentialité',
    ],
  ])('links the right words in %s', (locale, termsRow, termsLink, privacyRow, privacyLink) => {
    const { nav } = renderTerms(locale);
    expect(screen.getByText(termsRow)).toBeOnTheScreen();
    expect(screen.getByTestId('checksTerms.termsLink')).toHaveTextContent(termsLink, { exact: true });
    expect(screen.getByText(privacyRow)).toBeOnTheScreen();
    expect(screen.getByTestId('checksTerms.privacyLink')).toHaveTextContent(privacyLink, { exact: true });
    fireEvent.press(screen.getByTestId('checksTerms.termsLink'));
    fireEvent.press(screen.getByTestId('checksTerms.privacyLink'));
    expect(nav.log).toEqual(['push /terms', 'push /privacyFromSettings']);
  });

  it('keeps the positions in the model and sends or stores nothing', () => {
    const { checks, journal, files } = renderTerms(Locale.deDE);
    fireEvent(screen.getByTestId('checksTerms.age'), 'valueChange', true);
    fireEvent(screen.getByTestId('checksTerms.privacy'), 'valueChange', true);
    expect([checks.ageIsChecked, checks.termsIsChecked, checks.privacyIsChecked]).toEqual([true, false, true]);
    expect(checks.isAllTermsChecked).toBe(false);
    fireEvent(screen.getByTestId('checksTerms.terms'), 'valueChange', true);
    expect(checks.isAllTermsChecked).toBe(true);
    expect(switchPosition(screen.getByTestId('checksTerms.terms'))).toBe(true);
    expect(journal).toEqual([]);
    expect(files.writes).toEqual([]);
  });
});
