import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { imageAsset } from '../../assets/images';
import type { AppLocalizations, TextKey } from '../../locales/appLocalizations';
import { ceraFont } from '../../styles/fonts';
import { getSizeVerticallyScaled } from '../../styles/sizeService';
import { noFocusRing } from '../../widgets/noFocusRing';
import { palette } from '../../styles/palette';
import { useLabels } from '../../providers/useLabels';
import { Image } from '../../widgets/Image';

interface ReceiptFormValues {
  fileName: string;
  dateText: string;
  shop: string;
  count: string;
}

export interface ReceiptFormMessages {
  date: TextKey | null;
  shop: TextKey | null;
  count: TextKey | null;
}

export interface ReceiptFormProps {
  texts: AppLocalizations;
  values: ReceiptFormValues;
  messages: ReceiptFormMessages;
  onFile(): void;
  onCamera(): void;
  onDate(): void;
  onShopChange(text: string): void;
  onCountChange(text: string): void;
  onCountFocus(focused: boolean): void;
  countRef: Ref<TextInput>;
}

const SHOP_MAX_LENGTH = 50;
const HINT_COLOR = 'rgba(255,255,255,0.7)';

/** The four fields of the receipt form, each with its message beneath while it is not valid. */
export function ReceiptForm({
  texts,
  values,
  messages,
  onFile,
  onCamera,
  onDate,
  onShopChange,
  onCountChange,
  onCountFocus,
  countRef,
}: ReceiptFormProps) {
  const labels = useLabels();
  const s = getSizeVerticallyScaled;
  const iconSize = { width: s(50), height: s(50) };
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          testID="receipt.fileName"
          style={[styles.field, styles.fill]}
          value={values.fileName}
          editable={false}
          placeholder={texts.translate('importReceiptText')}
          placeholderTextColor={HINT_COLOR}
        />
        <Pressable
          testID="receipt.file"
          onPress={onFile}
          accessibilityRole="button"
          accessibilityLabel={labels.chooseFile}
          style={[styles.icon, { marginLeft: s(10) }]}
        >
          <Image source={imageAsset('images/icon_file_upload.png')} style={iconSize} resizeMode="contain" />
        </Pressable>
        <Pressable
          testID="receipt.camera"
          onPress={onCamera}
          accessibilityRole="button"
          accessibilityLabel={labels.takePhoto}
          style={[styles.icon, { marginLeft: s(10) }]}
        >
          <Image source={imageAsset('images/icon_camera.png')} style={iconSize} resizeMode="contain" />
        </Pressable>
      </View>

      <Pressable
        testID="receipt.date"
        onPress={onDate}
        accessibilityRole="button"
        accessibilityLabel={values.dateText ? `${labels.purchaseDate}: ${values.dateText}` : labels.purchaseDate}
      >
        <View pointerEvents="none">
          <TextInput
            testID="receipt.dateText"
            style={styles.field}
            value={values.dateText}
            editable={false}
            // the button around it is the one control: in the browser the field is no second stop
            {...(Platform.OS === 'web' ? ({ disabled: true } as object) : { accessible: false })}
            placeholder={texts.translate('receiptPurchaseDate')}
            placeholderTextColor={HINT_COLOR}
          />
        </View>
      </Pressable>
      <FieldMessage testID="receipt.dateError" texts={texts} message={messages.date} />

      <TextInput
        testID="receipt.shop"
        style={styles.field}
        value={values.shop}
        onChangeText={onShopChange}
        maxLength={SHOP_MAX_LENGTH}
        placeholder={texts.translate('receiptPostCode')}
        placeholderTextColor={HINT_COLOR}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      <FieldMessage testID="receipt.shopError" texts={texts} message={messages.shop} />

      <TextInput
        ref={countRef}
        testID="receipt.count"
        style={styles.field}
        value={values.count}
        onChangeText={onCountChange}
        onFocus={() => onCountFocus(true)}
        onBlur={() => onCountFocus(false)}
        keyboardType="phone-pad"
        returnKeyType="done"
        placeholder={texts.translate('receiptProductNumber')}
        placeholderTextColor={HINT_COLOR}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      <FieldMessage testID="receipt.countError" texts={texts} message={messages.count} />
    </View>
  );
}

function FieldMessage({ testID, texts, message }: { testID: string; texts: AppLocalizations; message: TextKey | null }) {
  if (message === null) return null;
  return (
    <Text testID={testID} style={styles.message}>
      {texts.translate(message)}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // without minWidth 0 a browser keeps the input at its own width and pushes the icons out
  fill: { flex: 1, minWidth: 0 },
  icon: { flexShrink: 0 },
  field: {
    color: palette.white,
    ...ceraFont('400'),
    // at 18 the file hint ("Hochladen oder scannen") no longer fits beside the two icons
    fontSize: 16,
    ...noFocusRing,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
    marginTop: 8,
  },
  message: { color: palette.lightYellow, ...ceraFont('400'), fontSize: 13, marginTop: 4 },
});
