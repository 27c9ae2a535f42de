import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { type Faqs, FaqsResult } from '../data/faqs';

/** No answer is open. */
export const NO_OPEN_ANSWER = -1;

/** The help centre: the questions, loaded once, and the one answer open at a time. */
export class HelpController extends Controller {
  status: ApiCallStatus = ApiCallStatus.loading;
  faqs: readonly Faqs[] = [];
  /** The position of the question whose answer shows. */
  openIndex = NO_OPEN_ANSWER;

  private readonly requests = new AbortController();

  constructor() {
    super();
    makeObservable<HelpController, 'receive' | 'failed'>(this, {
      status: observable,
      faqs: observableRef,
      openIndex: observable,
      onTapToHelpItem: action,
      receive: action,
      failed: action,
    });
  }

  override onInit(): void {
    this.own(() => this.requests.abort());
    void this.fetchHelp();
  }

  /**
   * Loads the questions. Every failure, an answer that cannot be read included, shows the error
   * state: the skeleton never stays for good, and no toast shows.
   */
  async fetchHelp(): Promise<void> {
    const result = await request({ path: '/faqs', method: RequestType.get }, FaqsResult.fromMap, {
      signal: this.requests.signal,
    });
    if (result.kind === 'cancelled') return;
    if (result.kind === 'ok') this.receive(result.record.faqs);
    else this.failed();
  }

  /** Opens the answer at `index`, closing any other; the open one closes again. */
  onTapToHelpItem(index: number): void {
    this.openIndex = index === this.openIndex ? NO_OPEN_ANSWER : index;
  }

  private receive(faqs: readonly Faqs[]): void {
    this.faqs = faqs;
    this.status = ApiCallStatus.success;
  }

  private failed(): void {
    this.status = ApiCallStatus.error;
  }
}
