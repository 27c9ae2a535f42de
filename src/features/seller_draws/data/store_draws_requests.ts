import type { PageOf } from '@/core/base/paging/paged_list';
import { Draw } from '@/core/models/draw';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { JsonReader } from '@/core/utils/json_reader';
import { DrawsResult } from '@/features/draw';

export const MAIN_DRAW_PATH = '/draw/main';
export const MY_DRAWS_PATH = '/store/auth/draws';
export const SAVE_DRAW_PATH = '/store/auth/draws/save';
export const UPDATE_DRAW_PATH = '/store/auth/draws/update';
export const DELETE_DRAW_PATH = '/store/auth/draws/delete';

/** A page of the store's own draws, read from the whole answer: every part is required. */
export function readMyDrawsPage(body: unknown): PageOf<Draw> {
  const page = DrawsResult.fromJson(body);
  return { items: page.draws, total: page.pagination.iTotalPages };
}

/** The system's running draw, asked for without the session; none when the answer has no result. */
export function fetchMainDraw(): Promise<RequestResult<Draw | undefined>> {
  return request(
    { path: MAIN_DRAW_PATH, method: RequestType.get },
    (body) => BaseResponse.fromJson(body, Draw.fromJson).result,
  );
}

export function deleteDrawRequest(id: number): Promise<RequestResult<undefined>> {
  return request(
    { path: DELETE_DRAW_PATH, method: RequestType.post, body: { id }, auth: 'session' },
    () => undefined,
  );
}

/** What the form sends, its texts already trimmed and "date" written out. */
export interface DrawFields {
  title: string;
  prizeName: string;
  /** "yyyy-MM-dd HH:mm:ss" of the local day and hour. */
  date: string;
}

/** A new draw; an answer without a result gives the empty draw. */
export function saveDrawRequest(fields: DrawFields): Promise<RequestResult<Draw>> {
  return request(
    {
      path: SAVE_DRAW_PATH,
      method: RequestType.post,
      body: { title: fields.title, prize_name: fields.prizeName, date: fields.date },
      auth: 'session',
    },
    (body) => BaseResponse.fromJson(body, Draw.fromJson).result ?? new Draw(),
  );
}

/**
 * An edit of draw `id`. The answer must carry the saved draw as "result": without it the list would
 * be handed an empty draw in place of the edited one, so such an answer is unreadable.
 */
export function updateDrawRequest(id: number, fields: DrawFields): Promise<RequestResult<Draw>> {
  return request(
    {
      path: UPDATE_DRAW_PATH,
      method: RequestType.post,
      body: { system_draw_id: id, title: fields.title, prize_name: fields.prizeName, date: fields.date },
      auth: 'session',
    },
    (body) => JsonReader.of(body, 'UpdateDrawAnswer').requiredObject('result', Draw.fromJson),
  );
}
