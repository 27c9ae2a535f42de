import { type FilePicker, type FilePickRequest, mimeTypesOf, type PickedDocument } from './index';

/** The system's document picker; the chosen file is copied into the app's cache, where uploads read it. */
export class ExpoFilePicker implements FilePicker {
  async pickFile(request: FilePickRequest): Promise<PickedDocument | undefined> {
    // The picker library loads with the first pick, not with the app.
    const { getDocumentAsync } = await import('expo-document-picker');
    const result = await getDocumentAsync({
      type: mimeTypesOf(request),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return undefined;
    return { uri: asset.uri, name: asset.name, ...(asset.size === undefined ? {} : { size: asset.size }) };
  }
}
