import { appendFetchedFile } from './chat_upload';

/** In a browser the file's bytes are read from its address and sent. */
export const appendChatFile = appendFetchedFile;
