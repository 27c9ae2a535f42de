// A module of its own, so that start-up can set the switch without loading the attachment items.

let everyAttachment = false;

/**
 * Test builds only: composers built from now on offer every attachment the kit can send, not only
 * the default ones, so that browser tests reach those sends.
 */
export function setAllAttachments(on: boolean): void {
  everyAttachment = on;
}

export function allAttachmentsOffered(): boolean {
  return everyAttachment;
}
