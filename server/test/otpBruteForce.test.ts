import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_ACCOUNTS } from '../src/db/demoData';
import { createTestApp } from './support/testApp';

const AUTH = '/Api/Citizen/Auth';

/**
 * An attacker who knows a phone number and its password tries the four-digit codes in turn,
 * asking for new codes as it goes, by VerifyOtp and by the login itself. The rate limits are out
 * of the way and hashing is cheap, so only the budgets of wrong and sent codes stand against it:
 * it never gets in, and the real code is refused once the budget is spent.
 */
test('a brute force of a one-time code fails within the budget', async () => {
  const t = await createTestApp({
    authRateLimitPerPhone: 100_000,
    authRateLimitPerAddress: 100_000,
    passwordHashCost: 10,
  });
  const phoneNumber = DEMO_ACCOUNTS.newDevice.phone;
  const password = t.settings.demoPassword;
  // The walk goes past the code every request receives, so it meets the right one.
  const guesses = Number(t.settings.otpCode) + 100;
  let accepted = 0;
  let wrongAnswers = 0;
  for (let guess = 0; guess < guesses; guess++) {
    const otp = String(guess).padStart(4, '0');
    if (guess % 3 === 0)
      await t.call(`${AUTH}/Command/SendOtp`, { phoneNumber, otpUseType: 'Login' });
    const verified = await t.call(`${AUTH}/Command/VerifyOtp`, {
      phoneNumber,
      otp,
      otpUseType: 'Login',
    });
    const login = await t.call(`${AUTH}/Command/Login`, {
      phoneNumber,
      password,
      verificationMethod: { value: otp, verificationType: 'Otp' },
    });
    if (verified.result?.value === true || login.success) accepted++;
    if (verified.result?.value === false) wrongAnswers++;
  }
  assert.equal(accepted, 0, 'the right code was reached, yet refused');
  assert.ok(wrongAnswers <= t.settings.otpMaxAttempts, `${wrongAnswers} wrong answers`);
  await t.close();
});
