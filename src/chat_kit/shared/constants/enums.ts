// The chat screens' shared enumerations. Each member's value is its text form as log lines show it,
// except `DateTimePattern`, whose members are read by their position.

/** Who a message option is offered to. */
export enum OptionFor {
  sender = 'OptionFor.sender',
  receiver = 'OptionFor.receiver',
  both = 'OptionFor.both',
}

export enum ChatAlignment {
  standard = 'ChatAlignment.standard',
}

/** Where a bubble sits: own messages right, other people's left, group actions in the centre. */
export enum BubbleAlignment {
  left = 'BubbleAlignment.left',
  center = 'BubbleAlignment.center',
  right = 'BubbleAlignment.right',
}

export enum TimeAlignment {
  bottom = 'TimeAlignment.bottom',
}

/** The step of a send or a reaction: begun, or accepted by the chat service. */
export enum MessageStatus {
  inProgress = 'MessageStatus.inProgress',
  sent = 'MessageStatus.sent',
}

/** The step of an edit: begun, or accepted by the chat service. */
export enum MessageEditStatus {
  inProgress = 'MessageEditStatus.inProgress',
  success = 'MessageEditStatus.success',
}

export enum ConversationTypes {
  both = 'ConversationTypes.both',
}

/**
 * The rule a date label writes a time by, picked by position: 0 the time of day, 2 the day or date
 * with the time. The member at 1 is used by no view; it holds the place so the others keep theirs.
 */
export enum DateTimePattern {
  timeFormat = 0,
  dayFormat = 1,
  dayDateTimeFormat = 2,
}

export function dateTimePatternText(pattern: DateTimePattern): string {
  return `DateTimePattern.${DateTimePattern[pattern]}`;
}
