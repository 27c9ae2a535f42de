import type { DatePickRequest, DateTimePicker, TimeOfDay, TimePickRequest } from './index';

/** What the person does in the next picker: picks this value, or backs out. */
export type ScriptedDate = { date: Date } | { cancel: true };
export type ScriptedTime = { time: TimeOfDay } | { cancel: true };

/**
 * Pickers driven by tests: each opening takes the next scripted answer (backing out when there is
 * none) and is recorded with what it offered.
 */
export class MemoryDateTimePicker implements DateTimePicker {
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  private readonly dates: ScriptedDate[] = [];
  private readonly times: ScriptedTime[] = [];

  nextDate(answer: ScriptedDate): this {
    this.dates.push(answer);
    return this;
  }

  nextTime(answer: ScriptedTime): this {
    this.times.push(answer);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.dateRequests.push(request);
    const answer = this.dates.shift();
    return answer && 'date' in answer ? answer.date : undefined;
  }

  async pickTime(request: TimePickRequest): Promise<TimeOfDay | undefined> {
    this.timeRequests.push(request);
    const answer = this.times.shift();
    return answer && 'time' in answer ? answer.time : undefined;
  }
}
