import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useNav } from '../state/navigation';
import { imageAsset } from '../assets/images';
import { useTexts } from '../providers/useTexts';
import { startOfDay } from '../platform/calendarDay';
import { datePicker } from '../widgets/calendar/datePicker';
import { CmsProvider } from '../providers/cms/cmsProvider';
import { LanguageProvider } from '../providers/languageProvider';
import { RaffleProvider } from '../providers/raffleProvider';
import { type Base64Text, ReceiptData } from '../records/raffle';
import { AnalyticsEvents } from '../services/analyticsEvents';
import { AnalyticsService } from '../services/analyticsService';
import { useGraph, useRead } from '../state/modelGraph';
import { ceraFont } from '../styles/fonts';
import { getSizeVerticallyScaled } from '../styles/sizeService';
import { FullPageFrame } from '../widgets/FullPageFrame';
import { LoadingAnimation } from '../widgets/LoadingAnimation';
import { runAction } from '../actions/runAction';
import { showStandardToast } from '../widgets/toast';
import { useDwellEvent } from '../widgets/useDwellEvent';
import { encodeBase64Text } from './receipt/base64';
import { chooseReceiptFile, type ChosenFile, type ReceiptSource } from './receipt/chooseReceiptFile';
import { buildKeyboardBarConfig } from './receipt/keyboardBar';
import { ReceiptForm, type ReceiptFormMessages } from './receipt/ReceiptForm';
import { countMessageKey, fileMessageKey, requiredMessageKey } from './receipt/receiptChecks';
import { formatDay, localIsoDateTime } from './receipt/receiptDates';
import { palette } from '../styles/palette';
import { useLabels } from '../providers/useLabels';
import { Image } from '../widgets/Image';

// the purchase date before the shopper picks one
const NO_DATE = new Date(1900, 0, 1);

/** Where the shopper sends a receipt with its date, shop and product count. */
export function ReceiptUploadScreen() {
  const nav = useNav();
  const graph = useGraph();
  const texts = useTexts();
  const labels = useLabels();
  const raffle = useRead(RaffleProvider);
  const cms = useRead(CmsProvider);
  const language = useRead(LanguageProvider);
  useDwellEvent('receipt_upload');

  const [fileName, setFileName] = useState('');
  const [dateText, setDateText] = useState('');
  const [shop, setShop] = useState('');
  const [count, setCount] = useState('');
  const [loading, setLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [countFocused, setCountFocused] = useState(false);
  const file = useRef<ChosenFile | null>(null);
  // the Base64 of `file`, made at the first send and kept for a retry
  const encoded = useRef<{ of: ChosenFile; base64: Base64Text } | null>(null);
  const purchaseDate = useRef(NO_DATE);
  const uploading = useRef(false);
  const shown = useRef(true);
  const countInput = useRef<TextInput>(null);
  const keyboardBar = buildKeyboardBarConfig();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const messages: ReceiptFormMessages = {
    date: requiredMessageKey(dateText),
    shop: requiredMessageKey(shop),
    count: countMessageKey(count),
  };

  const getImage = async (source: ReceiptSource) => {
    void AnalyticsService.instance.send(AnalyticsEvents.buttonClick(source === 'file' ? 'file_upload' : 'camera', 'Receipt Upload'));
    const choice = await chooseReceiptFile(source);
    if (!shown.current || choice.kind === 'cancelled') return;
    if (choice.kind === 'unreadable') {
      showStandardToast(texts.translate('receiptFormatError'));
      return;
    }
    file.current = choice.file;
    encoded.current = null;
    setFileName(choice.file.displayName);
  };

  const openDatePicker = () => {
    // the date field is no text field to type in: no keyboard opens for it
    countInput.current?.blur();
    Keyboard.dismiss();
    setPickerOpen(true);
  };

  const onDayPicked = (day: Date) => {
    setPickerOpen(false);
    purchaseDate.current = day;
    setDateText(formatDay(day));
  };

  const encodeImage = async (chosen: ChosenFile): Promise<Base64Text> => {
    if (encoded.current?.of !== chosen) encoded.current = { of: chosen, base64: await encodeBase64Text(chosen.bytes!) };
    return encoded.current.base64;
  };

  const send = async () => {
    void AnalyticsService.instance.send(AnalyticsEvents.receiptUploadSend());
    if (uploading.current) return;
    const chosen = file.current;
    const fileMessage = fileMessageKey(chosen);
    if (fileMessage) {
      showStandardToast(texts.translate(fileMessage));
      return;
    }
    if (messages.date || messages.shop || messages.count) return;

    const sent = await runAction(
      { guard: uploading, setLoading, failureText: () => texts.translate('receiptToastError'), isShown: () => shown.current },
      async () => {
        const receipt = new ReceiptData({
          fileBase64: await encodeImage(chosen!),
          mimeType: chosen!.mimeType!,
          productCount: count,
          shopPostCode: shop,
          purchaseDate: localIsoDateTime(purchaseDate.current),
        });
        await raffle.uploadReceipt(graph, receipt);
      },
    );
    // the answer is kept by the raffle model; a screen already left shows nothing of it
    if (!sent || !shown.current) return;
    if (raffle.prizeDataList.some((prize) => prize.IsWin === true)) nav.push('/winprizeslider');
    else nav.pop();
  };

  const s = getSizeVerticallyScaled;
  const sendControl = (
    <Pressable
      testID="receipt.send"
      onPress={() => void send()}
      accessibilityRole="button"
      accessibilityLabel={labels.send}
      style={styles.sendControl}
    >
      <Image source={imageAsset('images/icon_send.png')} style={{ width: s(32), height: s(32) }} resizeMode="contain" />
    </Pressable>
  );
  const Picker = datePicker.current;
  const today = startOfDay(new Date());

  return (
    <FullPageFrame
      background="images/lime_bg.png"
      testID="receipt"
      icon="back"
      onClose={() => nav.pop()}
      title={texts.translate('receiptHeadline')}
      right={sendControl}
      horizontalInset={12}
    >
      {loading ? (
        <LoadingAnimation testID="receipt.loading" />
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            testID="receipt.form"
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: s(20), paddingBottom: s(20) }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.rule, { marginTop: s(20), marginBottom: s(25) }]} />
            <Text style={[styles.intro, { fontSize: s(20), marginBottom: s(25) }]}>{texts.translate('receiptText')}</Text>
            <ReceiptForm
              texts={texts}
              values={{ fileName, dateText, shop, count }}
              messages={messages}
              onFile={() => void getImage('file')}
              onCamera={() => void getImage('camera')}
              onDate={openDatePicker}
              onShopChange={setShop}
              onCountChange={setCount}
              onCountFocus={setCountFocused}
              countRef={countInput}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      {keyboardBar.countField && countFocused ? (
        <Pressable testID="receipt.keyboardBar" style={styles.keyboardBar} onPress={() => countInput.current?.blur()} />
      ) : null}
      {pickerOpen ? (
        <Picker
          value={today}
          minimumDate={cms.startDate ? startOfDay(cms.startDate) : NO_DATE}
          maximumDate={today}
          locale={language.locale.toLanguageTag()}
          onConfirm={onDayPicked}
          onDismiss={() => setPickerOpen(false)}
        />
      ) : null}
    </FullPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sendControl: { padding: 14 },
  rule: { height: 1, borderWidth: 1.2, borderColor: palette.white },
  intro: { color: palette.white, ...ceraFont('400') },
  keyboardBar: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
