import { field, readFields, record } from '@/core/utils/json_record';

/** The terms and privacy policy: its heading and its text as HTML. */
export class PolicyModel extends record(
  'PolicyModel',
  {
    id: field.int('id').required(),
    name: field.text('name').required(),
    /** HTML from the back end; shown only through the safe rich-text element. */
    description: field.text('description').required(),
  },
  { reader: 'fromMap', writer: false },
) {}

/** The part of the site settings that the terms sheet reads; the other keys are ignored. */
class PolicySettings extends record(
  'PolicyResult.result',
  { policy: field.object('policy', PolicyModel).required() },
  { writer: false },
) {}

const policyAnswer = {
  status: field.bool('status').required(),
  msg: field.text('msg').required().dropped(),
  result: field.object('result', PolicySettings).required(),
};

/** The site settings answer as the terms sheet reads it: the whole answer, not only its result. */
export class PolicyResult extends record('PolicyResult', policyAnswer, {
  reader: false,
  writer: false,
  methods: {
    get policy(): PolicyModel {
      return this.result.policy;
    },
  },
}) {
  static fromMap(body: unknown): PolicyResult {
    return new PolicyResult(readFields('PolicyResult', policyAnswer, body));
  }
}
