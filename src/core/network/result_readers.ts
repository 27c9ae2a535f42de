import { BlackFridaySubs } from '@/core/model/black_friday_subs';
import { Comment } from '@/core/model/comment';
import { AttributesResult, RequestsOfProductsResult, RequestsProduct } from '@/core/model/requests_product';
import { SettingResult } from '@/core/model/setting';
import { SystemDrawResult } from '@/core/model/system_draw_result';
import type { RecordReader } from '@/core/utils/json_reader';
import { AreaResult } from '@/features/auth/data/area_result';
import { LoginModel } from '@/features/auth/data/login_model';
import { StoreCategoryResult } from '@/features/auth/data/store_category_dto';
import { StoreDto } from '@/features/auth/data/store_dto';
import { UserDto } from '@/features/auth/data/user_dto';

import { NotificationCountResponse } from './base_response';

/**
 * Every record an envelope's "result" can hold, by name, with its reader. Callers pass the reader to
 * the envelope themselves (`BaseResponse.fromJson(json, resultReaders.UserDto)` or `UserDto.fromJson`);
 * this table keeps the answers the client understands in one place, and each feature adds its result
 * records here when it lands.
 */
export const resultReaders = {
  UserDto: UserDto.fromJson,
  'LoginModel<StoreDto>': (json) => LoginModel.fromJson(json, StoreDto.fromJson),
  'LoginModel<UserDto>': (json) => LoginModel.fromJson(json, UserDto.fromJson),
  StoreCategoryResult: StoreCategoryResult.fromJson,
  AreaResult: AreaResult.fromJson,
  StoreDto: StoreDto.fromJson,
  SettingResult: SettingResult.fromJson,
  SystemDrawResult: SystemDrawResult.fromJson,
  BlackFridaySubs: BlackFridaySubs.fromJson,
  Comment: Comment.fromJson,
  AttributesResult: AttributesResult.fromJson,
  RequestsOfProductsResult: RequestsOfProductsResult.fromJson,
  NotificationCountResponse: NotificationCountResponse.fromJson,
  RequestsProduct: RequestsProduct.fromJson,
} satisfies Record<string, RecordReader<unknown>>;
