/**
 * The chat screens' texts. They exist in English only: every language of the app reads these.
 * Several are kept exactly as the chat has always shown them, odd spacing and wording included.
 */
export abstract class Translations {
  /**
   * Being abstract, each text here must be given by a concrete subclass before it compiles, so a
   * new one needs its counterpart in TranslationsEn.
   */
  abstract readonly locale: string;

  // Conversations
  abstract readonly cantLoadChats: string;
  /**
   * Names the confirming button of showRetryDialog, which closes the dialog before it runs the
   * retry.
   */
  abstract readonly tryAgain: string;
  /**
   * The capitals belong to the text itself and come from no style, so this is kept apart from
   * `cancel`, as `deleteCaps` is from `delete`.
   */
  abstract readonly cancelCaps: string;
  abstract readonly delete: string;
  abstract readonly deleteConversationQuestion: string;
  abstract readonly deleteCaps: string;
  abstract readonly inAThread: string;
  abstract readonly isTyping: string;
  /**
   * lastMessageText returns this for a last message whose `deletedBy` is not blank.
   * `messageIsDeleted` is a separate text with its own wording, so changing one leaves the other
   * as it was.
   */
  abstract readonly thisMessageDeleted: string;
  abstract readonly noChatsYet: string;
  // Message list and header
  abstract readonly cantLoadMessages: string;
  abstract readonly okay: string;
  abstract readonly newMessages: string;
  abstract readonly noMessagesHere: string;
  abstract readonly members: string;
  abstract readonly reply: string;
  // Errors of the chat service
  abstract readonly internetNotAvailable: string;
  abstract readonly somethingWentWrong: string;
  // Composer
  abstract readonly message: string;
  abstract readonly takePhoto: string;
  /**
   * The attachment sheet uses this title when the templates hold both images and videos; with only
   * one of the two kinds it uses `imageLibrary` or `videoLibrary`.
   */
  abstract readonly photoAndVideoLibrary: string;
  abstract readonly imageLibrary: string;
  abstract readonly videoLibrary: string;
  abstract readonly editMessage: string;
  // Message kinds and bubbles
  abstract readonly audio: string;
  abstract readonly file: string;
  abstract readonly sharedFile: string;
  abstract readonly location: string;
  abstract readonly sharedLocation: string;
  abstract readonly poll: string;
  abstract readonly peopleVoted: string;
  abstract readonly failedToLoadImage: string;
  abstract readonly unsafeContent: string;
  abstract readonly unsafeContentQuestion: string;
  abstract readonly yes: string;
  abstract readonly no: string;
  abstract readonly collaborativeDocument: string;
  abstract readonly openDocumentToEdit: string;
  abstract readonly openDocument: string;
  abstract readonly collaborativeWhiteboard: string;
  abstract readonly openWhiteboardToDraw: string;
  abstract readonly openWhiteboard: string;
  abstract readonly messageIsDeleted: string;
  abstract readonly view: string;
  abstract readonly replies: string;
  // Poll form
  abstract readonly createPoll: string;
  abstract readonly question: string;
  abstract readonly setTheAnswers: string;
  abstract readonly addAnotherAnswer: string;
  abstract readonly answer: string;
  abstract readonly questionRequired: string;
  abstract readonly answerRequired: string;
  abstract readonly somethingWentWrongTryAgain: string;
  abstract readonly cancel: string;
  // Date label
  abstract readonly today: string;
  abstract readonly yesterday: string;

  /** The emoji keyboard's title. */
  abstract get select_reaction(): string;

  /**
   * Empty until the first call of `of`, then the one instance that later calls share.
   */
  private static english: TranslationsEn | undefined;

  /** The texts of every chat screen: the English ones, whatever the app's language. */
  static of(): Translations {
    // Built on first use because TranslationsEn is declared further down and extends this class:
    // creating it in a static initializer would reach the subclass before it exists. Later calls
    // find the field set and return the same object.
    Translations.english ??= new TranslationsEn();
    return Translations.english;
  }
}

/**
 * The only concrete set of texts in this module. Its fields are plain constants that do not
 * consult the app's locale, so the one shared instance stays valid when the language changes.
 */
export class TranslationsEn extends Translations {
  readonly locale = 'en';

  /**
   * The missing space after the full stop is pinned by a test, as it is in `cantLoadMessages`.
   */
  readonly cantLoadChats = "Can't load chats.Please try again";
  readonly tryAgain = 'TRY AGAIN';
  readonly cancelCaps = 'CANCEL';
  readonly delete = 'Delete';
  readonly deleteConversationQuestion =
    'Would you like to delete this conversation? This conversation will be deleted from all of your devices';
  readonly deleteCaps = 'DELETE';
  /**
   * The escape is an arrow, U+2935, written as a code so that the exact character shows in the
   * source.
   */
  readonly inAThread = 'In a thread \u2935';
  readonly isTyping = 'is typing...';
  /**
   * U+FE0F after the warning sign U+26A0 asks for its emoji form; without it a platform may draw
   * the sign as plain text. The test compares both code points.
   */
  readonly thisMessageDeleted = '\u26a0\ufe0f This message was deleted';
  readonly noChatsYet = 'No Chats yet';

  readonly cantLoadMessages = "Can't load messages.Please try again";
  readonly okay = 'OKAY';
  readonly newMessages = 'new messages';
  readonly noMessagesHere = 'No Messages here yet';
  readonly members = 'Members';
  readonly reply = 'reply';

  readonly internetNotAvailable = 'Internet not available';
  readonly somethingWentWrong = 'Something went wrong';

  readonly message = 'Message';
  readonly takePhoto = 'Take Photo';
  readonly photoAndVideoLibrary = 'Photo & Video Library';
  readonly imageLibrary = 'Image Library';
  readonly videoLibrary = 'Video Library';
  readonly editMessage = 'Edit message';

  readonly audio = 'Audio';
  readonly file = 'File';
  readonly sharedFile = 'Shared File';
  readonly location = 'Location';
  readonly sharedLocation = 'Shared Location';
  readonly poll = 'Poll';
  readonly peopleVoted = 'People Voted';
  readonly failedToLoadImage = 'Failed To Load Image';
  readonly unsafeContent = 'Unsafe Content';
  /**
   * Compared literally by a test, so a change of wording has to be made there too.
   */
  readonly unsafeContentQuestion = 'Are you surely want to see the unsafe content';
  readonly yes = 'Yes';
  readonly no = 'No';
  readonly collaborativeDocument = 'Collaborative Document';
  readonly openDocumentToEdit = 'Open document to edit content together';
  readonly openDocument = 'Open Document';
  readonly collaborativeWhiteboard = 'Collaborative Whiteboard';
  readonly openWhiteboardToDraw = 'Open whiteboard to draw together';
  readonly openWhiteboard = 'Open Whiteboard';
  readonly messageIsDeleted = 'Message is Deleted';
  readonly view = 'View';
  readonly replies = 'replies';

  readonly createPoll = 'Create Poll';
  readonly question = 'Question';
  readonly setTheAnswers = 'SET THE ANSWERS';
  readonly addAnotherAnswer = 'Add Another Answer';
  readonly answer = 'Answer';
  readonly questionRequired = 'Please enter the required question before creating a poll';
  readonly answerRequired = 'Please enter the required answer before creating a poll';
  readonly somethingWentWrongTryAgain = 'Something went wrong, please try again';
  readonly cancel = 'Cancel';

  readonly today = 'Today';
  readonly yesterday = 'Yesterday';

  /**
   * A getter, matching the abstract accessor in the base class; callers read it like the other
   * texts, without parentheses.
   */
  get select_reaction(): string {
    return 'Select Reaction';
  }
}
