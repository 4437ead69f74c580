import { OTP_SEND_WINDOW_SECONDS } from './auth/OtpStore';
import { UPLOAD_QUOTA_WINDOW_SECONDS } from './files/fileOperations';
import type { ServerContext } from './ServerContext';

/**
 * Removes what has run out (sessions, codes, device grants, old attempts, uploads nothing uses) and
 * settles the paid payments left unconfirmed.
 */
export function removeExpiredData(context: ServerContext): void {
  const { settings } = context;
  context.sessions.removeExpired();
  context.otps.removeExpired();
  context.grants.removeExpired();
  const longestWindowSeconds = Math.max(
    OTP_SEND_WINDOW_SECONDS,
    UPLOAD_QUOTA_WINDOW_SECONDS,
    settings.otpAttemptWindowSeconds,
    settings.passwordLockSeconds,
  );
  context.attempts.removeOlderThan(longestWindowSeconds * 1000);
  context.files.removeUnreferenced(settings.unclaimedUploadTtlSeconds * 1000);
  reconcilePayments(context);
}

/**
 * Settles the payments the gateway marked paid that the app never confirmed (the citizen closed
 * the page, lost the connection): applied as the confirmation would have, or refunded.
 */
function reconcilePayments({ payments, clock, settings }: ServerContext): void {
  const paidBefore = clock.now() - settings.paymentReconcileSeconds * 1000;
  for (const payment of payments.unconfirmedPaidBefore(paidBefore)) payments.applyOrRefund(payment);
}

/** Runs the removal now and then every `housekeepingIntervalSeconds`; answers the stop. */
export function startHousekeeping(context: ServerContext): () => void {
  const run = () => {
    try {
      removeExpiredData(context);
    } catch (error) {
      context.log.error('housekeeping failed', error);
    }
  };
  run();
  const timer = setInterval(run, context.settings.housekeepingIntervalSeconds * 1000);
  timer.unref();
  return () => clearInterval(timer);
}
