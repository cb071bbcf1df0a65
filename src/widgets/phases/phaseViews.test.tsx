import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { imageAsset } from '../../assets/images';
import { CmsConfig } from '../../config/cmsConfig';
import { ConnectivityStatus } from '../../config/connectivityStatus';
import { Locale } from '../../locales/locale';
import { startFixture, type StartFixture } from '../../screens/startFixtures';
import { fontPlatform as browserFonts } from '../../styles/fontFiles.web';
import { renderWithProviders } from '../../test/render';
import { switchPosition } from '../../test/switches';
import { StartButton } from '../StartButton';
import type { SetShowLoading } from '../ToggleLanguageButton';
import { DWELL_MS } from '../useDwellEvent';
import { AFTER_TEXTS, StartAfterContent } from './StartAfterContent';
import { StartBeforeContent } from './StartBeforeContent';
import { StartDuringContent } from './StartDuringContent';
import { PhaseFrame, useShowLoading } from './PhaseFrame';

const views: [string, ComponentType][] = [
  ['before', StartBeforeContent],
  ['during', StartDuringContent],
  ['after', StartAfterContent],
];

async function renderPhase(View: ComponentType, fixture: StartFixture = startFixture()) {
  // the texts the views read come from a campaign fetch
  await fixture.cms.getCampaignData();
  return { fixture, ...renderWithProviders(<View />, { models: fixture.models }) };
}

afterEach(() => jest.useRealTimers());

describe('phase views', () => {
  it.each(views)('the %s view gives way to the offline screen while both sources say Offline', async (phase, View) => {
    const { fixture } = await renderPhase(View);
    expect(screen.getByTestId(`phase.${phase}`)).toBeOnTheScreen();

    act(() => fixture.emit(ConnectivityStatus.Offline));
    expect(screen.getByTestId('offline.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId(`phase.${phase}`)).toBeNull();

    act(() => fixture.emit(ConnectivityStatus.Cellular));
    expect(screen.getByTestId(`phase.${phase}`)).toBeOnTheScreen();
  });

  it('comes back when the explicit check finds a connection, though the stream still says Offline', async () => {
    const { fixture } = await renderPhase(StartDuringContent);
    act(() => fixture.emit(ConnectivityStatus.Offline));
    await act(() => fixture.app.setConnectivityState());
    expect(screen.getByTestId('phase.during')).toBeOnTheScreen();
  });

  it.each([
    ['before', StartBeforeContent, 'start_before'],
    ['during', StartDuringContent, 'start_during'],
    ['after', StartAfterContent, 'start_after'],
  ] as const)('the %s view reports 30 seconds on screen, and nothing when removed earlier', async (_p, View, name) => {
    jest.useFakeTimers();
    const shown = await renderPhase(View);
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(shown.fixture.analytics.events).toEqual([{ name: 'screen_view_30', parameters: { screen_name: name } }]);
    shown.unmount();

    const removed = await renderPhase(View);
    act(() => jest.advanceTimersByTime(DWELL_MS - 1));
    removed.unmount();
    act(() => jest.advanceTimersByTime(DWELL_MS));
    expect(removed.fixture.analytics.events).toEqual([]);
  });

  it('the before view shows the campaign headline, the during view the upper-cased button label', async () => {
    await renderPhase(StartBeforeContent);
    expect(screen.getByText('Bald startet die Aktion')).toBeOnTheScreen();
    screen.unmount();
    await renderPhase(StartDuringContent);
    expect(screen.getByTestId('start.button')).toHaveTextContent('LOS GEHT’S');
  });

  it.each([
    [Locale.deDE, 'Bald geht es weiter!', 'Diese Aktion ist beendet, aber die nächste kommt bestimmt.', 'de'],
    [Locale.frCH, 'Ce n\u2019est pas fini!', 'Ce jeu-concours est terminé, mais il y en aura d\u2019autres.', 'fr'],
    [new Locale('it', 'CH'), 'Ce n\u2019est pas fini!', 'Ce jeu-concours est terminé, mais il y en aura d\u2019autres.', 'fr'],
  ] as const)('the after view in %s says %s', async (locale, headline, text, images) => {
    await renderPhase(StartAfterContent, startFixture({ locale }));
    expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('phase.after.background').props.source).toEqual(imageAsset(`images/visual_after_event_${images}.png`));
  });

  it('the before view takes the French background for a language other than German', async () => {
    await renderPhase(StartBeforeContent, startFixture({ locale: new Locale('it') }));
    expect(screen.getByTestId('phase.before.background').props.source).toEqual(imageAsset('images/visual_before_and_during_event_fr.png'));
  });

  it('shows the loading animation while the language switches and redraws the headline in the new language', async () => {
    const { fixture } = await renderPhase(StartBeforeContent);
    let release!: () => void;
    const campaign = fixture.cms.getCampaignData as jest.Mock;
    const fetchCampaign = campaign.getMockImplementation()!;
    campaign.mockImplementation(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return fetchCampaign();
    });

    fireEvent.press(screen.getByTestId('toggle.fr'));
    await act(async () => undefined);
    expect(screen.getByTestId('phase.loading')).toBeOnTheScreen();

    await act(async () => release());
    expect(screen.queryByTestId('phase.loading')).toBeNull();
    expect(screen.getByText('La promotion commence bientôt')).toBeOnTheScreen();
  });

  it('shows the loading animation without drawing the view under it again, and draws the view when the action ends', async () => {
    const fixture = startFixture();
    await fixture.cms.getCampaignData();
    const contentDrawn = jest.fn();
    function Content() {
      contentDrawn();
      return <Text>content</Text>;
    }
    const exposed: { set?: SetShowLoading } = {};
    function View() {
      const [loading, setShowLoading] = useShowLoading();
      useEffect(() => {
        exposed.set = setShowLoading;
      }, [setShowLoading]);
      return (
        <PhaseFrame phase="during" loading={loading}>
          <Content />
        </PhaseFrame>
      );
    }
    renderWithProviders(<View />, { models: fixture.models });
    const drawings = contentDrawn.mock.calls.length;

    act(() => exposed.set!({ loading: true }));
    expect(screen.getByTestId('phase.loading')).toBeOnTheScreen();
    expect(contentDrawn).toHaveBeenCalledTimes(drawings);
    act(() => exposed.set!({ loading: false }));
    expect(screen.queryByTestId('phase.loading')).toBeNull();
    expect(contentDrawn).toHaveBeenCalledTimes(drawings + 1);
  });

  it('the CMS switch shows only when enabled and chooses the CMS type', async () => {
    await renderPhase(StartDuringContent);
    expect(screen.queryByTestId('phase.cmsSwitch')).toBeNull();
    screen.unmount();

    const before = { show: CmsConfig.showCmsSwitch, type: CmsConfig.type };
    CmsConfig.showCmsSwitch = true;
    try {
      await renderPhase(StartDuringContent);
      expect(switchPosition(screen.getByTestId('phase.cmsSwitch'))).toBe(false);
      fireEvent(screen.getByTestId('phase.cmsSwitch'), 'valueChange', true);
      expect(CmsConfig.type).toBe('prod');
      fireEvent(screen.getByTestId('phase.cmsSwitch'), 'valueChange', false);
      expect(CmsConfig.type).toBe('dev');
      expect(screen.getByText('dev')).toBeOnTheScreen();
    } finally {
      CmsConfig.showCmsSwitch = before.show;
      CmsConfig.type = before.type;
    }
  });
});

describe('typeface', () => {
  const fontOf = (text: string) => {
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    return { family: style.fontFamily, weight: style.fontWeight };
  };

  // a fontWeight on a single-face family falls back to the system font on Android
  it('names the registered face of each weight and sets no fontWeight', async () => {
    await renderPhase(StartDuringContent);
    expect(fontOf('LOS GEHT’S')).toEqual({ family: 'Cera Pro-Bold', weight: undefined });
    expect(fontOf('deutsch')).toEqual({ family: 'Cera Pro', weight: undefined });
    expect(fontOf('français')).toEqual({ family: 'Cera Pro', weight: undefined });
    screen.unmount();
    await renderPhase(StartAfterContent);
    expect(fontOf(AFTER_TEXTS.de.text)).toEqual({ family: 'Cera Pro', weight: undefined });
  });

  // the browser fetches only those with the page: a text in another weight would flash in the fallback font
  it.each(views)('the %s view draws only the weights the browser fetches with the page', async (_phase, View) => {
    const { UNSAFE_getAllByType } = await renderPhase(View);
    const faces = UNSAFE_getAllByType(Text).map((text) => {
      const family = String(StyleSheet.flatten(text.props.style)?.fontFamily);
      return family.split('-')[1] ?? 'Regular';
    });
    expect(faces.length).toBeGreaterThan(1);
    expect([...new Set(faces)].filter((face) => !(browserFonts.startFaces as readonly string[]).includes(face))).toEqual([]);
  });
});

describe('StartButton', () => {
  it('is faded without an action', () => {
    const onPressed = jest.fn();
    renderWithProviders(
      <>
        <StartButton text="los" onPressed={onPressed} testID="with" />
        <StartButton text="los" testID="without" />
      </>,
    );
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([colour('with'), colour('without')]).toEqual(['#02746D', '#02746D55']);
    fireEvent.press(screen.getByTestId('with'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
