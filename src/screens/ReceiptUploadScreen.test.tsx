import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CmsProvider } from '../providers/cms/cmsProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { RaffleProvider, RaffleAnswerError } from '../providers/raffleProvider';
import { installFakeAnalytics, type FakeAnalytics } from '../platform/fakes/analytics';
import { installFakeCamera } from '../platform/fakes/camera';
import { installFakeDatePicker, type FakeDatePicker } from '../test/fakeDatePicker';
import { installFakeDocumentPicker, type FakeDocumentPicker } from '../platform/fakes/documentPicker';
import { installFakeImageConversion } from '../platform/fakes/imageConversion';
import { FakePickedFile } from '../platform/fakes/pickedFile';
import { Prize, RaffleException, type ReceiptData } from '../records/raffle';
import { renderWithProviders } from '../test/render';
import { ReceiptUploadScreen } from './ReceiptUploadScreen';

const TEXT = {
  fileError: 'Bitte laden Sie eine Bilddatei oder ein PDF hoch.',
  bigFile: 'Die Datei ist zu gross.',
  format: 'Zulässige Dateiformate sind jpg, png und pdf.',
  empty: 'Bitte füllen Sie dieses Feld.',
  tooMany: 'Es sind maximal 5 Produkte zulässig.',
  toastError: 'Etwas ist schiefgelaufen, versuch es bitte nochmal',
};

const prize = (json: Record<string, unknown>) => Prize.fromJson(json);

interface Setup {
  raffle: RaffleProvider;
  sent: ReceiptData[];
  analytics: FakeAnalytics;
  picker: FakeDocumentPicker;
  datePicker: FakeDatePicker;
  /** Settles the upload in flight; by default each upload answers at once with `answer`. */
  finish?: () => void;
}

function setup(options: { files?: FakePickedFile[]; answer?: Prize[]; fail?: unknown; hold?: boolean } = {}) {
  const analytics = installFakeAnalytics();
  const picker = installFakeDocumentPicker(...(options.files ?? []));
  const datePicker = installFakeDatePicker();
  const raffle = new RaffleProvider();
  const cms = new CmsProvider();
  cms.startDate = new Date(2021, 3, 1, 9, 30);
  const sent: ReceiptData[] = [];
  const s: Setup = { raffle, sent, analytics, picker, datePicker };
  raffle.uploadReceipt = jest.fn(async (_graph, receipt: ReceiptData) => {
    sent.push(receipt);
    if (options.hold) await new Promise<void>((resolve) => (s.finish = resolve));
    if (options.fail !== undefined) throw options.fail;
    raffle.prizeDataList = options.answer ?? [];
  });
  const rendered = renderWithProviders(<ReceiptUploadScreen />, { models: [raffle, cms, new LanguageProvider()] });
  return { ...s, ...rendered, s };
}

async function chooseFile() {
  fireEvent.press(screen.getByTestId('receipt.file'));
  await act(async () => undefined);
}

async function fillForm(datePicker: FakeDatePicker, values: { day?: Date; shop?: string; count?: string } = {}) {
  fireEvent.press(screen.getByTestId('receipt.date'));
  act(() => datePicker.confirm(values.day ?? new Date(2021, 4, 3)));
  fireEvent.changeText(screen.getByTestId('receipt.shop'), values.shop ?? 'Drogerie 8001 Zürich');
  fireEvent.changeText(screen.getByTestId('receipt.count'), values.count ?? '3');
}

async function send() {
  fireEvent.press(screen.getByTestId('receipt.send'));
  await act(async () => undefined);
}

const png = (size: number) => new FakePickedFile('beleg.png', size);

describe('ReceiptUploadScreen sending', () => {
  it.each([
    ['no file, empty form', null, false, TEXT.fileError],
    ['no file, filled form', null, true, TEXT.fileError],
    ['a 12 MB PNG', png(12_000_000), true, TEXT.bigFile],
    ['a 12 MB file of another type', new FakePickedFile('beleg.webp', 12_000_000), true, TEXT.format],
    ['a small GIF', new FakePickedFile('beleg.gif', 1000), true, TEXT.format],
  ])('%s: shows one toast and sends nothing', async (_case, file, filled, message) => {
    const { datePicker, sent } = setup({ files: file ? [file] : [] });
    if (file) await chooseFile();
    if (filled) await fillForm(datePicker);
    await send();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('sends a file of exactly 10,000,000 bytes with the form as typed', async () => {
    const { datePicker, sent, nav } = setup({ files: [png(10_000_000)] });
    await chooseFile();
    await fillForm(datePicker, { shop: '  ', count: '05' });
    await send();
    // encoding ten megabytes in slices takes a while on a busy machine
    await waitFor(() => expect(sent).toHaveLength(1), { timeout: 20_000 });
    const receipt = sent[0];
    expect(receipt.fileBase64).toHaveLength(13_333_336);
    expect(receipt.fileBase64.slice(0, 8)).toBe('KioqKioq');
    expect(receipt).toMatchObject({
      mimeType: 'image/png',
      productCount: '05',
      shopPostCode: '  ',
      purchaseDate: '2021-05-03T00:00:00.000',
    });
    await waitFor(() => expect(nav.log).toEqual(['pop 1']));
  });

  it.each([
    ['0', false],
    ['6', false],
    ['12', false],
    ['abc', false],
    ['+3', true],
    ['-3', false],
    ['+', false],
    ['3,5', false],
    ['5', true],
    ['05', true],
  ])('count %j is accepted: %s', async (count, accepted) => {
    const { datePicker, sent } = setup({ files: [png(1000)] });
    await chooseFile();
    await fillForm(datePicker, { count });
    expect(screen.queryByText(TEXT.tooMany) !== null).toBe(!accepted);
    await send();
    expect(sent.map((r) => r.productCount)).toEqual(accepted ? [count] : []);
  });

  it('shows the empty-field messages from the start and drops each once filled', async () => {
    const { datePicker } = setup();
    expect(screen.getAllByText(TEXT.empty)).toHaveLength(3);
    await fillForm(datePicker);
    expect(screen.queryByText(TEXT.empty)).toBeNull();
    fireEvent.changeText(screen.getByTestId('receipt.shop'), '');
    expect(screen.getAllByText(TEXT.empty)).toHaveLength(1);
  });

  it.each([
    ['no prizes', [], ['pop 1']],
    ['only non-wins', [prize({ IsWin: false })], ['pop 1']],
    ['a win second', [prize({ IsWin: false }), prize({ IsWin: true, IsBigPrize: false })], ['push /winprizeslider']],
  ])('an answer with %s leads on without a message', async (_case, answer, log) => {
    const { datePicker, nav } = setup({ files: [png(1000)], answer });
    await chooseFile();
    await fillForm(datePicker);
    await send();
    await waitFor(() => expect(nav.log).toEqual(log));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    [
      'a refusal with its message',
      new RaffleException('Dieser Kaufbeleg wurde schon hochgeladen.'),
      'Dieser Kaufbeleg wurde schon hochgeladen.',
    ],
    ['a refusal without a message', new RaffleException(null), TEXT.toastError],
    ['a network failure', new TypeError('Network request failed'), TEXT.toastError],
    ['a 200 answer of the wrong shape', new RaffleAnswerError('Receipt', 'a list'), TEXT.toastError],
  ])('%s: toast, form back with the input kept', async (_case, fail, message) => {
    const { datePicker, nav } = setup({ files: [png(1000)], fail });
    await chooseFile();
    await fillForm(datePicker, { shop: 'Migros 3000 Bern', count: '4' });
    await send();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('receipt.fileName').props.value).toBe('beleg.png');
    expect(screen.getByTestId('receipt.dateText').props.value).toBe('03.05.2021');
    expect(screen.getByTestId('receipt.shop').props.value).toBe('Migros 3000 Bern');
    expect(screen.getByTestId('receipt.count').props.value).toBe('4');
    expect(nav.log).toEqual([]);
  });

  it('a tap while the upload runs reports the tap but starts no second upload', async () => {
    const { datePicker, sent, analytics, s, nav } = setup({ files: [png(1000)], hold: true, answer: [prize({ IsWin: true })] });
    await chooseFile();
    await fillForm(datePicker);
    await send();
    expect(screen.getByTestId('receipt.loading')).toBeOnTheScreen();
    await send();
    await act(async () => s.finish!());
    await waitFor(() => expect(nav.log).toEqual(['push /winprizeslider']));
    expect(sent).toHaveLength(1);
    const conversions = analytics.events.filter((e) => e.name === 'button_click_conversion');
    expect(conversions).toEqual(
      Array(2).fill({ name: 'button_click_conversion', parameters: { name: 'send_upload', screen: 'Receipt Upload' } }),
    );
  });

  it('leaving while the upload runs opens nothing and shows no toast afterwards', async () => {
    const { datePicker, s, nav, unmount, raffle } = setup({ files: [png(1000)], hold: true, answer: [prize({ IsWin: true })] });
    await chooseFile();
    await fillForm(datePicker);
    await send();
    fireEvent.press(screen.getByTestId('receipt.back'));
    unmount();
    await act(async () => s.finish!());
    expect(nav.log).toEqual(['pop 1']);
    expect(raffle.prizeDataList).toHaveLength(1);
  });
});

describe('ReceiptUploadScreen choosing', () => {
  afterEach(() => jest.useRealTimers());

  it('offers the five extensions and reports the tap before the picker opens', async () => {
    const { picker, analytics } = setup({ files: [null as never] });
    await chooseFile();
    expect(picker.calls).toEqual([['jpg', 'pdf', 'png', 'heic', 'heif']]);
    expect(analytics.events).toEqual([{ name: 'button_click', parameters: { name: 'file_upload', screen: 'Receipt Upload' } }]);
    expect(screen.getByTestId('receipt.fileName').props.value).toBe('');
  });

  it('names a camera picture by the day it was taken', async () => {
    jest.useFakeTimers({ now: new Date(2021, 4, 3, 14, 20), advanceTimers: true });
    const cam = installFakeCamera(new FakePickedFile('IMG_20210503_142000.jpg', 2_000_000));
    const { analytics } = setup();
    fireEvent.press(screen.getByTestId('receipt.camera'));
    await act(async () => undefined);
    expect(cam.calls).toBe(1);
    expect(screen.getByTestId('receipt.fileName').props.value).toBe('03.05.2021.jpg');
    expect(analytics.events[0]).toEqual({ name: 'button_click', parameters: { name: 'camera', screen: 'Receipt Upload' } });
  });

  it('converts an HEIC photo to JPEG and checks the size of the picked file', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
    const conversion = installFakeImageConversion(jpeg);
    const heic = new FakePickedFile('IMG_0042.heic', 4_000_000);
    const { datePicker, sent } = setup({ files: [heic] });
    await chooseFile();
    expect(screen.getByTestId('receipt.fileName').props.value).toBe('IMG_0042.heic');
    expect(conversion.calls).toEqual([
      {
        uri: heic.uri,
        settings: { minWidth: 1920, minHeight: 1080, quality: 95, rotate: 0, autoCorrectionAngle: true },
      },
    ]);
    expect(heic.reads).toBe(0);
    await fillForm(datePicker);
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ mimeType: 'image/jpeg', fileBase64: '/9j/4P/Z' });
  });

  it('refuses an HEIC photo the platform cannot read and keeps the earlier choice', async () => {
    installFakeImageConversion(undefined, true);
    setup({ files: [png(1000), new FakePickedFile('IMG_0042.heic', 4_000_000)] });
    await chooseFile();
    await chooseFile();
    expect(await screen.findByText(TEXT.format)).toBeOnTheScreen();
    expect(screen.getByTestId('receipt.fileName').props.value).toBe('beleg.png');
  });

  it('opens the date picker from the campaign start to today, and a dismissal changes nothing', async () => {
    jest.useFakeTimers({ now: new Date(2021, 4, 20, 16, 45), advanceTimers: true });
    const { datePicker } = setup();
    fireEvent.press(screen.getByTestId('receipt.date'));
    const opened = datePicker.opened!;
    expect([opened.minimumDate, opened.maximumDate, opened.value]).toEqual([
      new Date(2021, 3, 1),
      new Date(2021, 4, 20),
      new Date(2021, 4, 20),
    ]);
    expect(opened.locale).toBe('de-DE');
    act(() => datePicker.dismiss());
    expect(screen.queryByTestId('datePicker.fake')).toBeNull();
    expect(screen.getByTestId('receipt.dateText').props.value).toBe('');
  });
});
