import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakePreferences } from '../platform/fakes/preferences';
import { preferences } from '../platform/preferences';
import { LanguageProvider } from './languageProvider';
import { ModelGraph, ModelGraphProvider } from '../state/modelGraph';
import type { AppLocalizations } from '../locales/appLocalizations';
import { Locale } from '../locales/locale';
import { useTexts } from './useTexts';

const seen: AppLocalizations[] = [];

function Headline() {
  const t = useTexts();
  seen.push(t);
  return <Text>{t.translate('settingsTitle')}</Text>;
}

describe('useTexts', () => {
  it('looks texts up in the current language and redraws after a change', async () => {
    preferences.install(new FakePreferences());
    const graph = new ModelGraph([], undefined, [new LanguageProvider()]);
    const { rerender } = render(
      <ModelGraphProvider graph={graph}>
        <Headline />
      </ModelGraphProvider>,
    );
    expect(screen.getByText('EINSTELLUNGEN')).toBeTruthy();

    rerender(
      <ModelGraphProvider graph={graph}>
        <Headline />
      </ModelGraphProvider>,
    );
    expect(seen[1]).toBe(seen[0]); // same lookup while the language stays

    await act(() => graph.get(LanguageProvider).setLocale(Locale.frCH));
    expect(screen.getByText('PARAMÈTRES')).toBeTruthy();
    expect(seen.at(-1)!.locale).toBe(Locale.frCH);
  });
});
