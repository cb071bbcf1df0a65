import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Locale } from '../locales/locale';
import { AppLocalizations } from '../locales/appLocalizations';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { PushNotificationsService } from '../services/pushNotificationsService';
import { useRead, useWatch } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { palette } from '../styles/palette';
import { runAction } from '../actions/runAction';

/** The hosting view's loading switch. */
export type SetShowLoading = (options: { loading: boolean }) => void;

export interface ToggleLanguageButtonProps {
  setShowLoading: SetShowLoading;
}

interface Choice {
  label: string;
  locale: Locale;
  pushLanguage: string;
  testID: string;
  paddingHorizontal: number;
}

const CHOICES: readonly Choice[] = [
  { label: 'deutsch', locale: Locale.deDE, pushLanguage: 'de', testID: 'toggle.de', paddingHorizontal: 30 },
  { label: 'français', locale: Locale.frCH, pushLanguage: 'fr', testID: 'toggle.fr', paddingHorizontal: 20 },
];

/** The two-choice language switch of the start views. */
export function ToggleLanguageButton({ setShowLoading }: ToggleLanguageButtonProps) {
  const language = useWatch(LanguageProvider);
  const cms = useRead(CmsProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const currentTag = language.locale.toLanguageTag();

  const choose = async (choice: Choice) => {
    // the live locale, not the drawn one: a second quick tap finds the switch already made
    if (language.locale.toLanguageTag() === choice.locale.toLanguageTag()) return;
    await runAction(
      {
        setLoading: (loading) => setShowLoading({ loading }),
        failureText: () => new AppLocalizations(language.locale).translate('dailyContentError'),
      },
      async () => {
        await language.setLocale(choice.locale);
        CmsProvider.updateLanguage(choice.locale);
        await cms.getCampaignData();
        PushNotificationsService.instance.switchSubscriptionsOnLanguageToggle(choice.pushLanguage);
      },
    );
    // also after a failure, so the selection shows the locale the model now holds
    rebuild();
  };

  return (
    <View
      testID="toggle"
      style={[styles.frame, { borderRadius: getSizeVerticallyScaled(40), paddingHorizontal: getSizeVerticallyScaled(8) }]}
    >
      {CHOICES.map((choice) => {
        const selected = choice.locale.toLanguageTag() === currentTag;
        return (
          <Pressable
            key={choice.testID}
            testID={choice.testID}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => void choose(choice)}
            style={{
              backgroundColor: selected ? palette.teal : 'transparent',
              borderRadius: getSizeVerticallyScaled(20),
              paddingHorizontal: getSizeVerticallyScaled(choice.paddingHorizontal),
              paddingVertical: getSizeVerticallyScaled(5),
            }}
          >
            <Text style={[styles.label, { color: selected ? palette.lightYellow : palette.teal, fontSize: getSizeVerticallyScaled(17) }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.toggleBorder,
  },
  label: { ...ceraFont('400', 'Cera Pro'), textAlign: 'center' },
});
