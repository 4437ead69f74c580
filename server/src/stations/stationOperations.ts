/*
 * Lists the stations of the caller's centre with their distance from the position in the body. The
 * query filters by centre alone; distances are computed here, so the rows are all loaded, mapped
 * and sorted before one page is cut out.
 */
import type { OperationRouter } from '../http/OperationRouter';
import { pageOf, readPaging } from '../http/paging';
import type { ServerContext } from '../ServerContext';
import { distanceInKm } from './distance';

interface StationRow {
  id: string;
  name: string;
  governorate_id: string;
  governorate_name: string;
  latitude: number | null;
  longitude: number | null;
  opens_at: string;
  closes_at: string;
  is_available_to_redeem: number;
}

export function registerStationOperations(router: OperationRouter, context: ServerContext): void {
  const { db } = context;

  /** The stations of the user's ration centre, the nearest to the position sent first. */
  router.withSession('/Api/Citizen/Station/Query/ListStations', ({ body, user }) => {
    const paging = readPaging(body);
    const coordinate = body.requiredObject('coordinate');
    const latitude = coordinate.requiredNumber('latitude', -90, 90);
    const longitude = coordinate.requiredNumber('longitude', -180, 180);
    const rows = db
      .prepare<[string], StationRow>(
        `SELECT s.*, g.name AS governorate_name FROM stations s JOIN governorates g ON g.id = s.governorate_id
         WHERE s.center_id = ?`,
      )
      .all(user.center_id ?? '');
    const stations = rows
      .map((row) => {
        // A station with only one of its two coordinates counts as having no position, so
        // coordinate and distance are null together.
        const position =
          row.latitude !== null && row.longitude !== null
            ? { latitude: row.latitude, longitude: row.longitude }
            : null;
        // Rounds to two decimals: 1.2345 km becomes 123.45, then 123, then 1.23. The sort below
        // compares these rounded values, and a null distance counts as Infinity, which puts it
        // last.
        const distance = position
          ? Math.round(
              distanceInKm(latitude, longitude, position.latitude, position.longitude) * 100,
            ) / 100
          : null;
        return {
          id: row.id,
          displayValue: row.name,
          governorate: { id: row.governorate_id, displayValue: row.governorate_name },
          distanceInKm: distance,
          operationHoursDetails: { operationHours: { from: row.opens_at, to: row.closes_at } },
          coordinate: position,
          isAvailableToRedeem: row.is_available_to_redeem === 1,
        };
      })
      .sort((a, b) => (a.distanceInKm ?? Infinity) - (b.distanceInKm ?? Infinity));
    // Slicing must follow the sort, or a page would hold the nearest of an arbitrary part; the
    // total counts every station, not just this page.
    return pageOf(
      stations.slice(paging.offset, paging.offset + paging.count),
      stations.length,
      paging,
    );
  });
}
