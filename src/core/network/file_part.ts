import type { FilePartAppender } from './multipart_form';

/** In a browser a picked file is a blob: or data: address: its bytes are read and sent. */
export const appendPlatformFile: FilePartAppender = async (form, name, file) => {
  const bytes = await (await fetch(file.path)).blob();
  form.append(name, new Blob([bytes], { type: file.contentType }), file.fileName);
};
