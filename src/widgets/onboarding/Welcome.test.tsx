import { fireEvent, screen } from '@testing-library/react-native';

import { onboardingFixture } from '../../screens/onboardingFixtures';
import { renderWithProviders } from '../../test/render';
import { Welcome } from './Welcome';

describe('Welcome', () => {
  it('shows the CMS picture, headline and text', async () => {
    const fixture = onboardingFixture();
    await fixture.ready;
    renderWithProviders(<Welcome />, { models: fixture.models });
    expect(screen.getByTestId('welcome.image')).toHaveProp('source', { uri: 'https://cms.example/welcome.jpg' });
    expect(screen.getByTestId('welcome.headline')).toHaveTextContent('Willkommen');
    expect(screen.getByTestId('welcome.text')).toHaveTextContent('Schön, dass du da bist.');
  });

  it('shows what it has, and no picture, when the welcome content is missing', async () => {
    const fixture = onboardingFixture();
    await fixture.ready;
    fixture.cms.welcomeImageUrl = null;
    fixture.cms.welcomeText = undefined;
    renderWithProviders(<Welcome />, { models: fixture.models });
    expect(screen.queryByTestId('welcome.image')).toBeNull();
    expect(screen.queryByTestId('welcome.text')).toBeNull();
    expect(screen.getByTestId('welcome.headline')).toHaveTextContent('Willkommen');
  });

  it('drops a picture that fails to load', async () => {
    const fixture = onboardingFixture();
    await fixture.ready;
    renderWithProviders(<Welcome />, { models: fixture.models });
    fireEvent(screen.getByTestId('welcome.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('welcome.image')).toBeNull();
    expect(screen.getByTestId('welcome.headline')).toBeOnTheScreen();
  });
});
