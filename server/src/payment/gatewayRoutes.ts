import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { arabicPage, escapeHtml } from '../http/html';
import { pageSecurityHeaders } from '../http/securityHeaders';
import { withQueryParameter } from '../http/returnUrl';
import { Messages } from '../messages';
import type { Settings } from '../settings';
import { isTargetGranted } from './paymentTargets';
import type { PaymentRow, PaymentStore } from './PaymentStore';

const GATEWAY_PREFIX = '/gateway/pay/';

/** The return addresses of the web build, pages of this same origin. */
const PAYMENT_SUCCESS_PAGE = '/payment/success';
const PAYMENT_FAILURE_PAGE = '/payment/failure';

type GatewayRequest = { Params: { id: string }; Querystring: { token?: string } };
type ButtonRequest = { Params: { id: string }; Body: { token?: string } | undefined };

/** The page of a payment: only its holder, who got the token with the purchase, can open it. */
export function gatewayPageUrl(origin: string, paymentId: string, pageToken: string): string {
  return `${origin}${GATEWAY_PREFIX}${paymentId}?${new URLSearchParams({ token: pageToken })}`;
}

/**
 * The stand-in payment gateway: a page with the amount and two buttons. Paying sends the browser
 * to the purchase's success address with `OpId`, cancelling to its failure address. The buttons
 * send the page's token back and use it up. Nothing is paid for what the account already has.
 */
export async function registerGatewayRoutes(
  app: FastifyInstance,
  db: Database.Database,
  payments: PaymentStore,
  settings: Settings,
): Promise<void> {
  const headers = pageSecurityHeaders(settings);
  const html = (reply: FastifyReply, page: string) =>
    reply.type('text/html; charset=utf-8').headers(headers).send(page);
  const notFound = (reply: FastifyReply) =>
    html(
      reply.code(404),
      arabicPage(Messages.paymentNotFound, `<h1>${Messages.paymentNotFound}</h1>`),
    );
  const page = (payment: PaymentRow, token: string) =>
    gatewayPage(payment, token, isTargetGranted(db, payment));

  await app.register(async (scope) => {
    // The buttons are plain HTML forms.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    scope.get<GatewayRequest>(`${GATEWAY_PREFIX}:id`, async (request, reply) => {
      const payment = payments.findByPageToken(request.params.id, request.query.token);
      if (!payment) return notFound(reply);
      return html(reply, page(payment, request.query.token ?? ''));
    });

    scope.post<ButtonRequest>(`${GATEWAY_PREFIX}:id/pay`, async (request, reply) => {
      const token = request.body?.token ?? '';
      const payment = payments.findByPageToken(request.params.id, token);
      if (!payment) return notFound(reply);
      if (isTargetGranted(db, payment)) return html(reply, page(payment, token));
      const operationId = payments.pay(payment);
      if (operationId === null) return notFound(reply);
      return reply.redirect(withQueryParameter(payment.success_url, 'OpId', operationId), 303);
    });

    scope.post<ButtonRequest>(`${GATEWAY_PREFIX}:id/cancel`, async (request, reply) => {
      const payment = payments.findByPageToken(request.params.id, request.body?.token);
      if (!payment) return notFound(reply);
      if (!payments.cancel(payment)) return notFound(reply);
      return reply.redirect(payment.fail_url, 303);
    });
  });

  app.get(PAYMENT_SUCCESS_PAGE, async (_request, reply) =>
    html(
      reply,
      arabicPage(
        'تمت عملية الدفع',
        '<h1>تمت عملية الدفع بنجاح</h1><p class="muted">يمكنك العودة إلى التطبيق.</p>',
      ),
    ),
  );
  app.get(PAYMENT_FAILURE_PAGE, async (_request, reply) =>
    html(
      reply,
      arabicPage(
        'فشلت عملية الدفع',
        '<h1>لم تتم عملية الدفع</h1><p class="muted">يمكنك العودة إلى التطبيق والمحاولة مجدداً.</p>',
      ),
    ),
  );
}

/** The page of a pending payment; when the account already has what it buys, only cancelling is offered. */
function gatewayPage(payment: PaymentRow, token: string, alreadyGranted: boolean): string {
  const action = `${GATEWAY_PREFIX}${encodeURIComponent(payment.id)}`;
  const tokenField = `<input type="hidden" name="token" value="${escapeHtml(token)}">`;
  const button = (name: 'pay' | 'cancel', label: string) =>
    `<form method="post" action="${action}/${name}">${tokenField}<button type="submit" class="${name}">${label}</button></form>`;
  const summary = `<h1>بوابة الدفع</h1>
<p class="muted">${escapeHtml(payment.description)}</p>
<p class="muted">المبلغ المطلوب</p>
<p class="amount">${escapeHtml(formatAmount(payment.amount))}</p>`;
  const actions = alreadyGranted
    ? `<p>${Messages.paymentAlreadyGranted}</p>\n${button('cancel', 'إلغاء')}`
    : `${button('pay', 'ادفع')}\n${button('cancel', 'إلغاء')}`;
  return arabicPage('بوابة الدفع', `${summary}\n${actions}`);
}

function formatAmount(amount: number): string {
  return `${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })} ${Messages.currency}`;
}
