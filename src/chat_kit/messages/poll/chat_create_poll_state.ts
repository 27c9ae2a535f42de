import { action, makeObservable, observable, observableRef } from 'mobx';

import { Translations } from '@/chat_kit/l10n/translations';
import type { ChatDialogHandle } from '@/chat_kit/shared/dialogs/dialog_handle';
import type { Argb } from '@/chat_kit/shared/theme/argb';
import { createLogger, describeError } from '@/core/utils/logger';
import type { ChatClient } from '@/platform/chat';
import { platform } from '@/platform/services';

const log = createLogger('ChatCreatePoll');

/** The dialogs the form shows, handed in so that tests can stand in for them. */
export interface CreatePollDialogs {
  showLoading(background: Argb): ChatDialogHandle;
  /** The retry dialog: its confirm and cancel buttons run the callbacks in place of closing. */
  showRetry(
    background: Argb,
    onRetry: (dialog: ChatDialogHandle) => void,
    onCancel: (dialog: ChatDialogHandle) => void,
  ): ChatDialogHandle;
}

export interface CreatePollProps {
  uid?: string;
  group?: string;
  /** Answer rows at the start. */
  defaultAnswers?: number;
}

/** A field of blanks alone is as empty as an empty one: the service refuses both. */
const isBlank = (text: string) => text.trim() === '';

/**
 * The poll form: the question, the answers (each row's text kept at its row's position) and the
 * one creation under way. Typing changes no observable, so no row is built again while the person
 * types; adding or removing a row, or showing the fields' messages, builds the rows anew.
 */
export class ChatCreatePollState {
  question = '';
  /** One text per row, in row order. */
  readonly answers: string[];
  /** Raised whenever the rows are built anew; it is part of their keys. */
  rowsRevision = 0;
  questionError: string | undefined = undefined;
  answerErrors: (string | undefined)[] = [];
  creating = false;

  constructor(
    readonly props: CreatePollProps,
    private readonly dialogs: CreatePollDialogs,
    /** Closes the form, and nothing else: it does nothing once the form has gone. */
    private readonly closePage: () => void,
    readonly background: Argb,
    private readonly chat: ChatClient = platform().chat,
  ) {
    this.answers = Array.from({ length: props.defaultAnswers ?? 2 }, () => '');
    makeObservable(this, {
      rowsRevision: observable,
      questionError: observable,
      answerErrors: observableRef,
      addAnswer: action,
      removeAnswer: action,
      submit: action,
    });
  }

  setQuestion(text: string): void {
    this.question = text;
  }

  setAnswer(index: number, text: string): void {
    if (index < this.answers.length) this.answers[index] = text;
  }

  addAnswer(): void {
    this.answers.push('');
    this.rowsRevision += 1;
  }

  /** Rows from the third on can go; those below move up a number. */
  removeAnswer(index: number): void {
    if (index < 2 || index >= this.answers.length) return;
    this.answers.splice(index, 1);
    this.answerErrors = this.answerErrors.filter((_, i) => i !== index);
    this.rowsRevision += 1;
  }

  /** Checks every field, shows each one's message, and creates the poll when all hold something. */
  submit(): void {
    const texts = Translations.of();
    this.questionError = isBlank(this.question) ? texts.questionRequired : undefined;
    this.answerErrors = this.answers.map((answer) => (isBlank(answer) ? texts.answerRequired : undefined));
    this.rowsRevision += 1;
    if (this.questionError !== undefined || this.answerErrors.some((e) => e !== undefined)) return;
    if (this.answers.length === 0) return;
    this.createPoll();
  }

  private get receiver(): { receiver: string; receiverType: string } {
    const uid = (this.props.uid ?? '').trim();
    const group = (this.props.group ?? '').trim();
    if (uid !== '') return { receiver: uid, receiverType: 'user' };
    if (group !== '') return { receiver: group, receiverType: 'group' };
    return { receiver: '', receiverType: '' };
  }

  createPoll(): void {
    if (this.creating) return;
    const body = { question: this.question, options: [...this.answers], ...this.receiver };
    this.creating = true;
    const loading = this.dialogs.showLoading(this.background);
    this.chat.callExtension('polls', 'POST', '/v2/create', body).then(
      () => {
        this.creating = false;
        loading.close();
        this.closePage();
      },
      (error: unknown) => {
        log.warn(`poll not created: ${describeError(error)}`);
        this.creating = false;
        loading.close();
        this.dialogs.showRetry(
          this.background,
          (dialog) => {
            dialog.close();
            this.createPoll();
          },
          (dialog) => {
            dialog.close();
            this.closePage();
          },
        );
      },
    );
  }
}
