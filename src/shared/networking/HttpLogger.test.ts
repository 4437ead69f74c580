/*
 * Feeds hand-made axios requests and responses to the logger and checks the text it writes. Each
 * masking test pairs values that must not appear with neighbours that must stay readable, so
 * masking too much fails as surely as masking too little. The text is collected through the
 * logger's injected write function, so nothing reaches the console.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { HttpLogger } from './HttpLogger';

/**
 * The body is a JSON string, so the logger has to parse it before single fields can be masked. The
 * cast is enough because the logger reads just these five properties.
 */
const request = (data: unknown) =>
  ({
    method: 'post',
    baseURL: 'https://backend.test',
    url: '/Api/Citizen/Auth/Command/Register',
    headers: AxiosHeaders.from({ 'Accept-Language': 'ar' }),
    data: JSON.stringify(data),
  }) as InternalAxiosRequestConfig;

/**
 * The logger writes a whole block in one call, so each collected entry holds many lines.
 */
function logged(log: (logger: HttpLogger) => void): string {
  const lines: string[] = [];
  log(new HttpLogger((text) => lines.push(text)));
  return lines.join('\n');
}

describe('HttpLogger', () => {
  it('masks the Authorization header and secret fields, keeps the rest, and keeps lines to 90', () => {
    const lines: string[] = [];
    const logger = new HttpLogger((text) => lines.push(text));
    logger.onRequest({
      method: 'post',
      baseURL: 'https://backend.test',
      url: '/Api/Citizen/Auth/Command/Login',
      headers: AxiosHeaders.from({ Authorization: 'Bearer secret-token', 'Accept-Language': 'ar' }),
      data: JSON.stringify({
        phoneNumber: '07712345678',
        password: 'Secret#1',
        verificationMethod: { value: '4321', verificationType: 'Otp' },
        nested: { newPassword: 'N3w!pass', code: '9999', deviceToken: 'dt', statusCode: 200 },
        note: 'x'.repeat(200),
      }),
    } as InternalAxiosRequestConfig);
    const text = lines.join('\n');
    // 'dt' is searched for with its quotes, so that the two letters inside some other word don't
    // count as a leak.
    for (const secret of ['secret-token', 'Secret#1', '4321', 'N3w!pass', '9999', '"dt"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toContain('07712345678');
    expect(text).toContain('"statusCode": 200');
    expect(text).toContain('POST');
    // The text is split again because one write holds a whole block. The `note` line is 213
    // characters long with its border, indent and key, and is cut into 90, 90 and 33.
    expect(Math.max(...text.split('\n').map((line) => line.length))).toBeLessThanOrEqual(90);
  });

  it("masks the citizen's personal data in a request, keeping every key", () => {
    const text = logged((logger) =>
      logger.onRequest(
        request({
          fullName: 'علي حسن كاظم',
          phoneNumber: '07712345678',
          idNumber: '199012345678',
          frontIdCardImage: 'file-front-id',
          backIdCardImage: 'file-back-id',
          frontResidencyCardImage: 'file-front-residency',
          familyMembersCount: '5',
          personalPhotoId: 'file-photo',
          ration: { id: '123456', centerId: '77' },
        }),
      ),
    );
    // "5" keeps its quotes here, since a bare digit could turn up elsewhere in the block.
    for (const personal of [
      'علي حسن كاظم',
      '07712345678',
      '199012345678',
      'file-front-id',
      'file-back-id',
      'file-front-residency',
      '"5"',
      'file-photo',
    ]) {
      expect(text).not.toContain(personal);
    }
    // The key stays beside the dots, so the log still shows that the field was sent. `centerId` is
    // not personal and keeps its value.
    expect(text).toContain('"fullName": "••••"');
    expect(text).toContain('"familyMembersCount": "••••"');
    expect(text).toContain('"centerId": "77"');
  });

  it("masks the citizen's name, phone and photo in answers, and leaves other names alone", () => {
    const answer = (data: unknown) =>
      logged((logger) =>
        logger.onResponse({
          status: 200,
          headers: {},
          data,
          config: request({}),
        } as never),
      );
    // `displayValue` occurs twice: directly under `userInfo` it is the citizen's name and must be
    // masked, while under `governorate` it names a place and must stay.
    const login = answer({
      result: {
        token: 'session-token',
        userInfo: {
          id: 'u1',
          displayValue: 'علي حسن',
          phoneNumber: '07712345678',
          governorate: { id: 'g1', displayValue: 'بغداد' },
        },
      },
    });
    expect(login).not.toMatch(/علي حسن|07712345678|session-token/);
    expect(login).toContain('"displayValue": "بغداد"');
    expect(login).toContain('"id": "u1"');

    const ration = answer({ result: { isValid: true, rationData: { citizen: 'علي حسن' } } });
    expect(ration).not.toContain('علي حسن');
    expect(ration).toContain('"citizen": "••••"');

    const profile = answer({ result: { personalPhotoId: 'file-photo' } });
    expect(profile).not.toContain('file-photo');

    // The same `displayValue` key in a plain list is public data, and so is the `phoneNumbers`
    // list, unlike the single `phoneNumber` above.
    const stations = answer({ result: { data: [{ displayValue: 'محطة الكرادة' }] } });
    expect(stations).toContain('محطة الكرادة');
    const support = answer({ result: { phoneNumbers: ['07800000000'] } });
    expect(support).toContain('07800000000');
  });
});
