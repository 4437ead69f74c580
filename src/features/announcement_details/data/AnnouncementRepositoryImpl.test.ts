/*
 * Checks the announcement list against a fake client that answers with a fixed body and records
 * what was sent.
 */
import { envelope, fakeApiClient } from '@test/fakeHttp';
import { AnnouncementRepositoryImpl } from './AnnouncementRepositoryImpl';

describe('AnnouncementRepositoryImpl.getAnnouncements', () => {
  it('asks for the first 50 and maps each announcement in order, with "" for what is missing', async () => {
    const { client, sent } = fakeApiClient(() => ({
      body: envelope({
        result: {
          data: [
            { id: 'a1', displayValue: 'خبر', description: 'نص', attachmentUrl: '/files/p1' },
            { id: 'a2', description: null },
          ],
        },
      }),
    }));
    const result = await new AnnouncementRepositoryImpl(client).getAnnouncements();
    // Comparing the whole list also proves that just one request went out.
    expect(sent.map((request) => [request.url, JSON.stringify(request.body)])).toEqual([
      ['/Api/Announcement/Query/ListPublishedAnnouncements', '{"page":0,"count":50}'],
    ]);
    // The second item covers both cases: an absent field and a null one. A failed result would
    // give [] and not match.
    expect(result.valueOr([])).toEqual([
      { title: 'خبر', description: 'نص', attachmentUrl: '/files/p1' },
      { title: '', description: '', attachmentUrl: '' },
    ]);
  });
});
