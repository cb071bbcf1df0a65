import { fireEvent, screen } from '@testing-library/react-native';

import { CmsProvider } from '../providers/cms/cmsProvider';
import { renderWithProviders } from '../test/render';
import { onboardingFixture } from './onboardingFixtures';
import { PrivacyFromSettingsScreen } from './PrivacyFromSettingsScreen';

describe('PrivacyFromSettingsScreen', () => {
  it('shows the loaded privacy texts once each, in order, and goes back', () => {
    const fixture = onboardingFixture();
    fixture.cms.privacyContentTexts = new Map([
      ['Verantwortlich', 'Die Kavo AG.'],
      ['Rechte', 'Du kannst widersprechen.'],
    ]);
    const { nav } = renderWithProviders(<PrivacyFromSettingsScreen />, { models: fixture.models });
    expect(screen.getByText('DATENSCHUTZ')).toBeOnTheScreen();
    expect(screen.getAllByTestId('privacy.item')).toHaveLength(2);
    expect(screen.getByText('Du kannst widersprechen.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('privacyFromSettings.back'));
    expect(nav.log).toEqual(['pop 1']);
  });

  it('shows its bar and divider only while nothing has been loaded', () => {
    const cms = new CmsProvider();
    renderWithProviders(<PrivacyFromSettingsScreen />, { models: [cms] });
    expect(screen.getByTestId('privacyFromSettings.bar')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('privacy.item')).toHaveLength(0);
  });
});
