/*
 * Fetches one page of coupons by POST and turns each readable list element into a CouponDto and
 * then a CouponEntity.
 */
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { readDataList } from '@/shared/bases/JsonFields';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { CouponsRepository } from '@/features/bundles/domain/CouponsRepository';
import { CouponDto } from './CouponDto';

const paths = { myCoupons: '/Api/Coupons/Query/ListMyCoupons' };

export class CouponsRepositoryImpl extends BaseRepository implements CouponsRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCoupons(page: number, count: number) {
    // The mapping is handed to tryToExecute as well, so a reply whose data is not a list comes
    // back as a failed result.
    return this.tryToExecute(
      () => this.apiClient.post(paths.myCoupons, { page, count }),
      (result) => readDataList(result, CouponDto.fromJson).map((dto) => dto.toEntity()),
    );
  }
}
