import { appendFileDescriptor } from './chat_upload';

/** On a phone the HTTP stack reads the file itself. */
export const appendChatFile = appendFileDescriptor;
