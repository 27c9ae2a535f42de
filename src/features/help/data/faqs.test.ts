/*
 * Checks how the help centre's answer is read: a whole envelope goes in, and either the questions
 * or a JsonReadError comes out.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { Faqs, FaqsResult } from './faqs';

const faq = { id: 1, title: 'Q', description: '<p>A</p>', created_at: 'c', updated_at: 'u' };
/**
 * The changes are spread last and replace the good values, so each failing case differs from a
 * readable answer in one place. A key set to undefined has to count as missing.
 */
const answer = (changes: Record<string, unknown>) => ({
  status: true,
  msg: '',
  result: { faqs: [faq] },
  ...changes,
});

describe('FaqsResult.fromMap', () => {
  it('reads the questions of the whole answer, each as its own model', () => {
    // The second question has an id alone, which is enough: the other fields are optional and
    // toJson writes them as null.
    const result = FaqsResult.fromMap(answer({ result: { faqs: [faq, { id: 2 }] } }));

    expect(result.faqs.map((f) => f.toJson())).toEqual([
      faq,
      { id: 2, title: null, description: null, created_at: null, updated_at: null },
    ]);
    expect(result.faqs[0]).toBeInstanceOf(Faqs);
  });

  it('reads an empty list as no questions', () => {
    expect(FaqsResult.fromMap(answer({ result: { faqs: [] } })).faqs).toEqual([]);
  });

  it.each([
    ['no "status"', answer({ status: undefined })],
    ['a "status" of text', answer({ status: 'true' })],
    ['no "msg"', answer({ msg: undefined })],
    ['a null "msg"', answer({ msg: null })],
    ['no "result"', answer({ result: undefined })],
    ['no "faqs"', answer({ result: {} })],
    ['"faqs" not a list', answer({ result: { faqs: { 0: faq } } })],
    ['a question that is no object', answer({ result: { faqs: ['Q'] } })],
    ['a title of another type', answer({ result: { faqs: [{ ...faq, title: 5 }] } })],
  ])('fails on %s', (_case, body) => {
    expect(() => FaqsResult.fromMap(body)).toThrow(JsonReadError);
  });
});
