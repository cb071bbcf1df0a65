import { camera } from '../../platform/camera';
import { documentPicker } from '../../platform/documentPicker';
import { imageConversion, type JpegSettings } from '../../platform/imageConversion';
import { ImageDecodeUnsupported } from '../../platform/jpegConversion';
import type { PickedFile } from '../../platform/pickedFile';
import { cameraDisplayName, baseName } from './receiptDates';
import { isHeif, mimeTypeOf, RECEIPT_EXTENSIONS, type ReceiptFile } from './receiptChecks';

export type ReceiptSource = 'file' | 'camera';

/** A file ready for the send check, with the name the file field shows. */
export interface ChosenFile extends ReceiptFile {
  displayName: string;
}

type FileChoice =
  | { kind: 'chosen'; file: ChosenFile }
  | { kind: 'cancelled' }
  /** The platform cannot read the picture (HEIC in most browsers): nothing readable to send. */
  | { kind: 'unreadable' };

/** HEIC and HEIF pictures become JPEGs with these settings. */
const HEIF_TO_JPEG: JpegSettings = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 95,
  rotate: 0,
  autoCorrectionAngle: true,
};

/** Converts an HEIC/HEIF picture to JPEG bytes (empty when the platform made none). */
function compressFile(file: PickedFile): Promise<Uint8Array> {
  return imageConversion.current.toJpeg(file.uri, HEIF_TO_JPEG);
}

/** Opens the picker or the camera and prepares what was chosen; the caller applies it in one step. */
export async function chooseReceiptFile(source: ReceiptSource, today: () => Date = () => new Date()): Promise<FileChoice> {
  const picked = source === 'file' ? await documentPicker.current.pickDocument(RECEIPT_EXTENSIONS) : await camera.current.takePicture();
  if (!picked) return { kind: 'cancelled' };

  let mimeType = mimeTypeOf(picked.name) ?? mimeTypeOf(picked.uri);
  const displayName = source === 'file' ? baseName(picked.name) : cameraDisplayName(picked.name, today());
  let bytes: Uint8Array;
  if (isHeif(mimeType)) {
    try {
      bytes = await compressFile(picked);
    } catch (e) {
      if (e instanceof ImageDecodeUnsupported) return { kind: 'unreadable' };
      throw e;
    }
    mimeType = 'image/jpeg';
  } else {
    bytes = await picked.readBytes();
  }
  return { kind: 'chosen', file: { bytes, mimeType, sizeMegabytes: picked.size / 1_000_000, displayName } };
}
