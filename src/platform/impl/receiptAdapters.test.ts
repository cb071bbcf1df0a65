import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { platformCamera } from './camera.native';
import { platformDocumentPicker as nativePicker } from './documentPicker.native';
import { platformDocumentPicker as webPicker } from './documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    size = 77;
    bytes = async () => new Uint8Array([1, 2, 3]);
  },
}));

const pick = getDocumentAsync as jest.Mock;
const EXTENSIONS = ['jpg', 'pdf', 'png', 'heic', 'heif'];

describe('document picker twins', () => {
  it('phones filter by MIME type, the browser by extension', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    await nativePicker.pickDocument(EXTENSIONS);
    await webPicker.pickDocument(EXTENSIONS);
    expect(pick.mock.calls.map((c) => c[0].type)).toEqual([
      ['image/jpeg', 'application/pdf', 'image/png', 'image/heic', 'image/heif'],
      ['.jpg', '.pdf', '.png', '.heic', '.heif'],
    ]);
  });

  it('a cancelled pick gives null; a chosen file is read from its uri or its File', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await nativePicker.pickDocument(EXTENSIONS)).toBeNull();

    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/beleg.pdf', name: 'beleg.pdf', size: 1234 }] });
    const phone = await nativePicker.pickDocument(EXTENSIONS);
    expect([phone?.name, phone?.size, Array.from((await phone?.readBytes()) ?? [])]).toEqual(['beleg.pdf', 1234, [1, 2, 3]]);

    const file = { name: 'scan.png', size: 4, arrayBuffer: async () => new Uint8Array([9, 8, 7, 6]).buffer };
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:x', name: 'scan.png', file }] });
    const browser = await webPicker.pickDocument(EXTENSIONS);
    expect([browser?.name, browser?.size, Array.from((await browser?.readBytes()) ?? [])]).toEqual(['scan.png', 4, [9, 8, 7, 6]]);
  });
});

describe('camera on phones', () => {
  it('asks for permission and treats a refusal like a cancel', async () => {
    (requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    expect(await platformCamera.takePicture()).toBeNull();
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes the picture at the camera own quality and names it by its file', async () => {
    (requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: true });
    (launchCameraAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/ABC-123.jpg', fileName: null }],
    });
    const picture = await platformCamera.takePicture();
    expect(launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect([picture?.name, picture?.size]).toEqual(['ABC-123.jpg', 77]);
  });
});
