import { field, readFields, record } from '@/core/utils/json_record';

/** One frequently asked question; its answer is an HTML fragment. */
export class Faqs extends record(
  'Faqs',
  {
    id: field.int('id'),
    title: field.text('title'),
    description: field.text('description'),
    createdAt: field.text('created_at'),
    updatedAt: field.text('updated_at'),
  },
  {
    reader: 'fromMap',
    methods: {
      toModel(): Faqs {
        return new Faqs({
          id: this.id,
          title: this.title,
          description: this.description,
          createdAt: this.createdAt,
          updatedAt: this.updatedAt,
        });
      },
    },
  },
) {}

/**
 * The help centre's answer, read whole: "status" and "msg" must be there with their types (and are
 * dropped), and "result" must hold the list "faqs".
 */
export class FaqsResult extends record(
  'FaqsResult.result',
  { faqs: field.list('faqs', Faqs).required() },
  { reader: false, writer: false },
) {
  static fromMap(body: unknown): FaqsResult {
    const { result } = readFields(
      'FaqsResult',
      {
        status: field.bool('status').required().dropped(),
        msg: field.text('msg').required().dropped(),
        result: field.object('result', FaqsResult).required(),
      },
      body,
    );
    return new FaqsResult({ faqs: result.faqs.map((faq) => faq.toModel()) });
  }
}
