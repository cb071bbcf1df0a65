import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { memo, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import type { CmsProvider } from '../providers/cms/cmsProvider';
import { renderWithProviders } from '../test/render';
import { DWELL_MS } from '../widgets/useDwellEvent';
import { RETRY_DELAY_MS } from '../widgets/fallback/ErrorScreen';
import { FaqScreen } from './FaqScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { startFixture } from './startFixtures';
import { TermsScreen } from './TermsScreen';

type Page = { headline: string; entries: [string, string][] };

const PAGES: Record<string, Page> = {
  faq: {
    headline: 'Häufige Fragen',
    entries: [
      ['Wer darf mitmachen?', 'Alle ab 18.'],
      ['Wie oft?', 'Täglich.'],
    ],
  },
  privacy_data: {
    headline: 'Datenschutz',
    entries: [
      ['Verantwortlich', 'KAVO AG'],
      ['Zweck', 'Die Verlosung.'],
    ],
  },
  terms_conditions: { headline: 'Teilnahmebedingungen', entries: [['Dauer', 'Bis Ende Mai.']] },
};

/** A CMS model whose general pages answer from `PAGES` as the real client would fill its fields. */
function pagesFixture() {
  const fixture = startFixture();
  const cms = fixture.cms;
  const pending: { type: string; settle: (ok: boolean) => void }[] = [];
  const fill = (type: string) => {
    const page = PAGES[type]!;
    const texts = new Map<string | null, string | null>(page.entries);
    if (type === 'privacy_data') {
      cms.generalContentScreenPrivacyHeadline = page.headline;
      cms.privacyContentTexts = texts;
    } else {
      cms.generalContentScreenHeadline = page.headline;
      cms.contentTexts = texts;
    }
  };
  cms.getGeneralData = jest.fn(
    (type: string) =>
      new Promise<'ready'>((resolve, reject) => {
        pending.push({
          type,
          settle: (ok) => {
            if (!ok) return reject(new Error('CMS down'));
            fill(type);
            resolve('ready');
          },
        });
      }),
  ) as CmsProvider['getGeneralData'];
  const settle = (index: number, ok = true) => act(async () => pending[index]!.settle(ok));
  return { fixture, cms, pending, settle };
}

// memo: opening the terms page above does not draw the FAQ again, only a redraw does
const FaqHost = memo(function FaqHost({ draws }: { draws: number }) {
  void draws;
  return <FaqScreen />;
});

/** The FAQ with the terms page opened above it, as a stack would hold them. */
function FaqWithTermsAbove() {
  const [draws, setDraws] = useState(0);
  const [terms, setTerms] = useState(false);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setDraws(draws + 1)} />
      <Pressable testID="toggleTerms" onPress={() => setTerms(!terms)} />
      <View testID="faqHost">
        <FaqHost draws={draws} />
      </View>
      {terms ? <TermsScreen /> : null}
    </>
  );
}

const SCREENS: [string, ComponentType, string, string][] = [
  ['FaqScreen', FaqScreen, 'faq', 'faq'],
  ['PrivacyScreen', PrivacyScreen, 'privacy_data', 'privacy'],
  ['TermsScreen', TermsScreen, 'terms_conditions', 'terms'],
];

describe('FAQ, privacy and terms pages', () => {
  afterEach(() => jest.useRealTimers());

  it.each(SCREENS)('%s fetches its own page and shows its headline and entries in order', async (_n, Screen, type, id) => {
    const { cms, settle } = pagesFixture();
    renderWithProviders(<Screen />, { models: [cms] });
    expect(screen.getByTestId(`${id}.loading`)).toBeOnTheScreen();
    expect(cms.getGeneralData).toHaveBeenCalledWith(type);

    await settle(0);
    const page = PAGES[type]!;
    expect(screen.getByText(page.headline)).toBeOnTheScreen();
    const list = screen.getByTestId(`${id}.list`);
    const shown = within(list)
      .queryAllByText(/./)
      .map((t) => t.props.children);
    expect(shown).toEqual(page.entries.flat());
  });

  it.each(SCREENS)('%s shows the error screen on a failed fetch; retry fetches again', async (_n, Screen, type, id) => {
    jest.useFakeTimers();
    const { cms, settle } = pagesFixture();
    renderWithProviders(<Screen />, { models: [cms] });
    await settle(0, false);
    expect(screen.getByTestId('error.screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('error.retry'));
    await act(async () => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(cms.getGeneralData).toHaveBeenCalledTimes(2);
    await settle(1);
    expect(screen.getByText(PAGES[type]!.headline)).toBeOnTheScreen();
    expect(screen.getByTestId(`${id}.list`)).toBeOnTheScreen();
  });

  it.each(SCREENS)('%s sends its dwell event after 30 seconds', async (_n, Screen, _type, id) => {
    jest.useFakeTimers();
    const { cms, fixture } = pagesFixture();
    renderWithProviders(<Screen />, { models: [cms] });
    await act(async () => jest.advanceTimersByTime(DWELL_MS));
    expect(fixture.analytics.events).toEqual([{ name: 'screen_view_30', parameters: { screen_name: id } }]);
  });

  it('the FAQ and the terms page, sharing one slot, never show each other’s texts', async () => {
    const { cms, settle } = pagesFixture();
    renderWithProviders(<FaqWithTermsAbove />, { models: [cms] });
    await settle(0);
    const faqHost = () => within(screen.getByTestId('faqHost'));
    expect(faqHost().getByText('Wer darf mitmachen?')).toBeOnTheScreen();

    // the terms page opens on top and its answer overwrites the shared fields
    fireEvent.press(screen.getByTestId('toggleTerms'));
    await settle(1);
    expect(cms.contentTexts?.has('Dauer')).toBe(true);
    expect(within(screen.getByTestId('terms.list')).getByText('Dauer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('toggleTerms'));

    // back on the FAQ, a redraw fetches again; the FAQ's own texts stay until its answer
    fireEvent.press(screen.getByTestId('redraw'));
    expect((cms.getGeneralData as jest.Mock).mock.calls).toEqual([['faq'], ['terms_conditions'], ['faq']]);
    expect(faqHost().getByText('Häufige Fragen')).toBeOnTheScreen();
    expect(faqHost().getByText('Wer darf mitmachen?')).toBeOnTheScreen();
    expect(screen.queryByText('Dauer')).toBeNull();
    expect(screen.queryByText('Teilnahmebedingungen')).toBeNull();
  });

  it('an empty page shows its headline and the leading divider only', async () => {
    const { cms } = pagesFixture();
    cms.getGeneralData = jest.fn(async () => {
      cms.generalContentScreenHeadline = 'Leer';
      cms.contentTexts = new Map();
      return 'ready' as const;
    }) as CmsProvider['getGeneralData'];
    renderWithProviders(<FaqScreen />, { models: [cms] });
    await act(async () => undefined);
    expect(screen.getByText('Leer')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('faq.item')).toHaveLength(0);
  });

  it('closes with the close icon', async () => {
    const { cms, settle } = pagesFixture();
    const { nav } = renderWithProviders(<PrivacyScreen />, { models: [cms] });
    await settle(0);
    fireEvent.press(screen.getByTestId('privacy.close'));
    expect(nav.log).toEqual(['pop 1']);
  });
});
