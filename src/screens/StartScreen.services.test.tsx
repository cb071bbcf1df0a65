import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InAppBrowserController } from '../app/inAppBrowser';
import { KavoPromotionsApp } from '../app/KavoPromotionsApp';
import { appModels } from '../app/models';
import { installFakeAnalytics } from '../platform/fakes/analytics';
import { FakeConnectivity } from '../platform/fakes/connectivity';
import { FakeDeviceIdentity } from '../platform/fakes/deviceIdentity';
import { installFakeStoreFiles } from '../platform/fakes/keyValueStore';
import { installFakeMessaging, type FakeMessaging } from '../platform/fakes/messaging';
import { FakePreferences } from '../platform/fakes/preferences';
import { installFakeSecureStore } from '../platform/fakes/secureStore';
import { connectivity } from '../platform/connectivity';
import { deviceIdentity } from '../platform/deviceIdentity';
import { http } from '../platform/http';
import { preferences } from '../platform/preferences';
import { CmsConnection } from '../providers/cms/connection';
import { PushNotificationsService } from '../services/pushNotificationsService';
import { ModelGraph } from '../state/modelGraph';
import { ToastHost } from '../widgets/toast';
import { nodeFetch, withStandInServices } from '../test/standInServices';

// The whole app on its real models, against the stand-in CMS over real HTTP.
const { control } = withStandInServices((running) => ({
  cmsProdUrl: `${running.url}/cms/`,
  cmsEmail: running.options.cmsEmail,
  cmsPassword: running.options.cmsPassword,
  // the stand-in campaign is running now
  afterViewDate: '2999-01-01T00:00:00.000',
}));

let prefs: FakePreferences;
let push: FakeMessaging;

beforeEach(async () => {
  await control({ reset: true });
  http.install(nodeFetch);
  installFakeStoreFiles();
  installFakeSecureStore(false);
  installFakeAnalytics();
  push = installFakeMessaging();
  connectivity.install(new FakeConnectivity('wifi'));
  deviceIdentity.install(new FakeDeviceIdentity('device-1'));
  prefs = new FakePreferences();
  preferences.install(prefs);
  PushNotificationsService.resetForTests();
  CmsConnection.language = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The lines the start-up printed for failed attempts (the CMS client prints its own too). */
function failureLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((c) => String(c[0])).filter((line) => line !== 'I am prod');
}

function renderApp() {
  render(
    <>
      <KavoPromotionsApp browserController={new InAppBrowserController()} graph={new ModelGraph(appModels)} />
      <ToastHost />
    </>,
  );
}

const findDuring = () => screen.findByTestId('phase.during', {}, { timeout: 8000 });

describe('start-up against the stand-in services', () => {
  it('shows the running campaign, in the restored language', async () => {
    prefs.values.set('language_code', 'fr');
    prefs.values.set('country_code', 'CH');
    renderApp();
    await findDuring();
    expect(screen.getByTestId('toggle.fr').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('start.button')).toHaveTextContent('C’EST PARTI');
  });

  it('rides out three refused minimum-version requests', async () => {
    await control({ switches: [{ path: '/cms/kavo/items/api_version', status: 500, times: 3 }] });
    renderApp();
    await findDuring();
    expect(failureLines()).toEqual(['CmsException', 'CmsException', 'CmsException']);
    expect(screen.queryByTestId('error.screen')).toBeNull();
  });

  it('after four refused minimum-version requests offers a retry that starts over', async () => {
    await control({ switches: [{ path: '/cms/kavo/items/api_version', status: 500, times: 4 }] });
    renderApp();
    expect(await screen.findByTestId('error.screen', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(failureLines()).toHaveLength(4);

    fireEvent.press(screen.getByTestId('error.retry'));
    await findDuring();
  }, 15000);

  it('switches the campaign texts and the push topic with the language toggle', async () => {
    renderApp();
    await findDuring();
    expect(screen.getByTestId('start.button')).toHaveTextContent('LOS GEHT’S');

    fireEvent.press(screen.getByTestId('toggle.fr'));
    await waitFor(() => expect(screen.getByTestId('start.button')).toHaveTextContent('C’EST PARTI'), { timeout: 8000 });
    await waitFor(() => expect(push.calls).toEqual(['subscribe notification_fr', 'unsubscribe notification']));
    expect(prefs.values.get('language_code')).toBe('fr');
    expect(CmsConnection.language).toBe('fr-CH');
  });
});
