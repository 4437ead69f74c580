import { OTP_SEND_WINDOW_SECONDS } from './auth/OtpStore';
import { UPLOAD_QUOTA_WINDOW_SECONDS } from './files/fileOperations';
import type { ServerContext } from './ServerContext';

/** Removes what has run out: sessions, codes, device grants, old attempts, uploads nothing uses. */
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
