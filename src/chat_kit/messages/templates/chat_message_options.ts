import { OptionFor } from '../../shared/constants/enums';
import { KIT_PACKAGE } from '../../shared/icons/kit_icons';

/** One entry of a message's long-press sheet, and whose messages it is offered on. */
export class ChatMessageOptions {
  readonly packageName = KIT_PACKAGE;

  constructor(
    /** Picks the action the message list runs. */
    readonly id: string,
    readonly title: string,
    /** An icon path of the chat's own package. */
    readonly icon: string,
    readonly optionFor: OptionFor,
  ) {
    Object.freeze(this);
  }

  static readonly editMessage = new ChatMessageOptions(
    'editMessage',
    'Edit',
    'assets/icons/edit.png',
    OptionFor.sender,
  );
  static readonly copyMessage = new ChatMessageOptions(
    'copyMessage',
    'Copy Text',
    'assets/icons/copy.png',
    OptionFor.both,
  );
  static readonly translateMessage = new ChatMessageOptions(
    'translateMessage',
    'Translate',
    'assets/icons/translate.png',
    OptionFor.both,
  );
  /** Its icon is the pencil: the option sheet shows this one as its row of reactions, not by its icon. */
  static readonly reactToMessage = new ChatMessageOptions(
    'reactToMessage',
    'Reaction',
    'assets/icons/edit.png',
    OptionFor.both,
  );
  static readonly replyMessage = new ChatMessageOptions(
    'replyMessage',
    'Reply',
    'assets/icons/reply.png',
    OptionFor.both,
  );
  static readonly deleteMessage = new ChatMessageOptions(
    'deleteMessage',
    'Delete',
    'assets/icons/delete.png',
    OptionFor.sender,
  );
}

/** Whose message a sheet is for: the user's own, or someone else's. */
export type MessageSide = OptionFor.sender | OptionFor.receiver;

/** The options offered on one side's messages, in the template's order. */
export function optionsOffered(
  options: readonly ChatMessageOptions[],
  side: MessageSide,
): ChatMessageOptions[] {
  return options.filter((option) => option.optionFor === OptionFor.both || option.optionFor === side);
}
