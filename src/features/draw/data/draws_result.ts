import { Draw } from '@/core/models/draw';
import { Pagination } from '@/core/network/pagination';
import { JsonReader } from '@/core/utils/json_reader';

/** One page of a draws list, read from the whole answer: a boolean "status" is required. */
export class DrawsResult {
  constructor(
    readonly draws: readonly Draw[],
    readonly pagination: Pagination,
  ) {}

  static fromJson(json: unknown): DrawsResult {
    const r = JsonReader.of(json, 'DrawsResult');
    r.requiredBool('status');
    const { draws, pagination } = r.requiredObject('result', (result) => {
      const page = new JsonReader(result, 'DrawsResult.result');
      return {
        draws: page.requiredList('draws', Draw.fromJson),
        pagination: page.requiredObject('pagination', Pagination.fromJson),
      };
    });
    return new DrawsResult(draws, pagination);
  }
}
