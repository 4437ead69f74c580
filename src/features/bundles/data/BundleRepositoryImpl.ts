/*
 * Fetches bundles from the API and maps them to entities. Each method hands tryToExecute a
 * function that sends the request and another that reads the result, so that failures of either
 * come back as a failed result instead of an exception for the caller. The two list calls share
 * one reader, and the two single calls share the other.
 */
import type { BundleRepository } from '@/features/bundles/domain/BundleRepository';
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { readDataList } from '@/shared/bases/JsonFields';
import type { ApiClient } from '@/shared/networking/ApiClient';
import { BundleDto } from './BundleDto';

const paths = {
  purchasable: '/Api/Citizen/Bundle/Query/ListPurchasableBundles',
  list: '/Api/Bundle/Query/ListBundles',
  single: '/Api/Bundle/Query/SingleBundle',
  singleMine: '/Api/Bundle/Query/SingleMyBundle',
};

/** Only the first page is ever asked for. */
const firstPage = { page: 0, count: 100 } as const;

/**
 * readDataList skips and reports an item that fromJson cannot read, so one bad bundle does not
 * cost the whole list.
 */
const bundleList = (result: unknown) =>
  readDataList(result, BundleDto.fromJson).map((dto) => dto.toEntity());
/**
 * With a single bundle there is nothing to skip, so an unreadable one fails the call.
 */
const oneBundle = (result: unknown) => BundleDto.fromJson(result).toEntity();

export class BundleRepositoryImpl extends BaseRepository implements BundleRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getAvailableBundles() {
    return this.tryToExecute(
      () => this.apiClient.post(paths.purchasable, { ...firstPage, name: '' }),
      bundleList,
    );
  }

  /**
   * An empty governorateId is sent as it is, and isPurchased goes into the request body, so the
   * server does the filtering.
   */
  getAllBundles(governorateId: string, isPurchased: boolean) {
    return this.tryToExecute(
      () =>
        this.apiClient.post(paths.list, {
          ...firstPage,
          status: 'Published',
          isPurchased,
          governorateId,
        }),
      bundleList,
    );
  }

  getPublicBundleDetails(id: string) {
    return this.tryToExecute(() => this.apiClient.post(paths.single, { id }), oneBundle);
  }

  getPurchasedBundleDetails(id: string) {
    return this.tryToExecute(() => this.apiClient.post(paths.singleMine, { id }), oneBundle);
  }
}
