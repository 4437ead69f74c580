import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { HttpLogger } from './HttpLogger';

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
    for (const secret of ['secret-token', 'Secret#1', '4321', 'N3w!pass', '9999', '"dt"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('07712345678');
    expect(text).toContain('"statusCode": 200');
    expect(text).toContain('POST');
    expect(Math.max(...text.split('\n').map((line) => line.length))).toBeLessThanOrEqual(90);
  });
});
