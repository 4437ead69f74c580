/*
 * Checks two pure functions with tables of input and expected output: one turns a return address
 * into its normal form or null, the other sets a query parameter on an address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { normalizeReturnUrl, withQueryParameter } from '../src/http/returnUrl';

/**
 * Scheme, host and port must all match, so plain http passes for the second entry only.
 */
const ALLOWED = ['https://veltaro.iq', 'http://10.0.2.2:8080'];

test('return addresses are normalised, or refused unless on an allowed origin or this one', () => {
  // Null means refused. A host that merely begins with an allowed one is refused too, and a path
  // in Arabic letters comes back percent-encoded.
  const cases: [string, string | null][] = [
    ['https://veltaro.iq/payment/success', 'https://veltaro.iq/payment/success'],
    ['http://10.0.2.2:8080/done?x=1', 'http://10.0.2.2:8080/done?x=1'],
    ['https://evil.example/payment/success', null],
    ['https://veltaro.iq.evil.example/x', null],
    ['http://veltaro.iq/payment/success', null],
    ['/payment/success', '/payment/success'],
    ['/نجاح', '/%D9%86%D8%AC%D8%A7%D8%AD'],
    ['//evil.example/x', null],
    ['/\\evil.example/x', null],
    ['javascript:alert(1)', null],
    ['mailto:a@b.c', null],
    ['relative/path', null],
    ['https://', null],
  ];
  for (const [address, expected] of cases)
    assert.equal(normalizeReturnUrl(address, ALLOWED), expected, address);
});

test('OpId is added to the query, keeping what is there', () => {
  // An OpId already present is replaced, not doubled, and the fragment stays last.
  const cases: [string, string][] = [
    ['https://veltaro.iq/ok', 'https://veltaro.iq/ok?OpId=op_1'],
    ['https://veltaro.iq/ok?a=1&b=2', 'https://veltaro.iq/ok?a=1&b=2&OpId=op_1'],
    ['https://veltaro.iq/ok?OpId=old#end', 'https://veltaro.iq/ok?OpId=op_1#end'],
    ['/payment/success', '/payment/success?OpId=op_1'],
    ['/payment/success?from=web', '/payment/success?from=web&OpId=op_1'],
  ];
  for (const [address, expected] of cases)
    assert.equal(withQueryParameter(address, 'OpId', 'op_1'), expected);
});
