import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakePreferences } from '../platform/fakes/preferences';
import { preferences } from '../platform/preferences';
import { LanguageProvider } from './languageProvider';
import { ModelGraph, ModelGraphProvider } from '../state/modelGraph';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { SwitchRow } from '../widgets/onboarding/SwitchRow';
import { labelsDe } from '../locales/labelsDe';
import { labelsFr } from '../locales/labelsFr';
import { Locale } from '../locales/locale';
import { useLabels } from './useLabels';

function Frame() {
  const labels = useLabels();
  return (
    <FullPageFrame background="images/lime_bg.png" icon="close" onClose={() => undefined} title="T" testID="page">
      <SwitchRow testID="row" label={labels.ageSwitch} value={false} onValueChange={() => undefined}>
        {null}
      </SwitchRow>
    </FullPageFrame>
  );
}

const named = (id: string) => screen.getByTestId(id).props.accessibilityLabel;

describe('control names', () => {
  it('follow the language: the frame’s close button and a switch, German, then French', async () => {
    preferences.install(new FakePreferences());
    const graph = new ModelGraph([], undefined, [new LanguageProvider()]);
    render(
      <SafeAreaProvider>
        <ModelGraphProvider graph={graph}>
          <Frame />
        </ModelGraphProvider>
      </SafeAreaProvider>,
    );
    expect([named('page.close'), named('row')]).toEqual(['Schließen', 'Ich bin 18 Jahre oder älter']);
    await act(() => graph.get(LanguageProvider).setLocale(Locale.frCH));
    expect([named('page.close'), named('row')]).toEqual(['Fermer', 'J\u2019ai 18 ans ou plus']);
  });

  it('leave no French name as the German one', () => {
    const same = (Object.keys(labelsDe) as (keyof typeof labelsDe)[]).filter((key) => labelsDe[key] === labelsFr[key]);
    expect(same).toEqual([]);
  });
});
