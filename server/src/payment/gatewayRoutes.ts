import type { FastifyInstance, FastifyReply } from 'fastify';

import { arabicPage, escapeHtml } from '../http/html';
import { withQueryParameter } from '../http/returnUrl';
import { Messages } from '../messages';
import type { PaymentRow, PaymentStore } from './PaymentStore';

export const GATEWAY_PREFIX = '/gateway/pay/';

/** The return addresses of the web build, pages of this same origin. */
const PAYMENT_SUCCESS_PAGE = '/payment/success';
const PAYMENT_FAILURE_PAGE = '/payment/failure';

/**
 * The stand-in payment gateway: a page with the amount and two buttons. Paying sends the browser
 * to the purchase's success address with `OpId`, cancelling to its failure address.
 */
export async function registerGatewayRoutes(
  app: FastifyInstance,
  payments: PaymentStore,
): Promise<void> {
  await app.register(async (scope) => {
    // The buttons are plain HTML forms.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    scope.get<{ Params: { id: string } }>(`${GATEWAY_PREFIX}:id`, async (request, reply) => {
      const payment = payments.find(request.params.id);
      if (!payment) return notFound(reply);
      return html(reply, gatewayPage(payment));
    });

    scope.post<{ Params: { id: string } }>(`${GATEWAY_PREFIX}:id/pay`, async (request, reply) => {
      const payment = payments.find(request.params.id);
      if (!payment) return notFound(reply);
      const paid = payments.pay(payment);
      if (paid.status !== 'paid' || paid.operation_id === null) {
        return html(reply, gatewayPage(paid));
      }
      return reply.redirect(withQueryParameter(paid.success_url, 'OpId', paid.operation_id), 303);
    });

    scope.post<{ Params: { id: string } }>(
      `${GATEWAY_PREFIX}:id/cancel`,
      async (request, reply) => {
        const payment = payments.find(request.params.id);
        if (!payment) return notFound(reply);
        const cancelled = payments.cancel(payment);
        if (cancelled.status !== 'cancelled') return html(reply, gatewayPage(cancelled));
        return reply.redirect(cancelled.fail_url, 303);
      },
    );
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

function gatewayPage(payment: PaymentRow): string {
  const action = `${GATEWAY_PREFIX}${encodeURIComponent(payment.id)}`;
  const summary = `<h1>بوابة الدفع</h1>
<p class="muted">${escapeHtml(payment.description)}</p>
<p class="muted">المبلغ المطلوب</p>
<p class="amount">${escapeHtml(formatAmount(payment.amount))}</p>`;
  const actions = {
    pending: `<form method="post" action="${action}/pay"><button type="submit" class="pay">ادفع</button></form>
<form method="post" action="${action}/cancel"><button type="submit" class="cancel">إلغاء</button></form>`,
    paid: '<p>تم دفع هذه العملية.</p>',
    cancelled: '<p>تم إلغاء هذه العملية.</p>',
  } as const;
  return arabicPage('بوابة الدفع', `${summary}\n${actions[payment.status]}`);
}

function formatAmount(amount: number): string {
  return `${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })} ${Messages.currency}`;
}

function html(reply: FastifyReply, page: string) {
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(page);
}

function notFound(reply: FastifyReply) {
  return html(
    reply.code(404),
    arabicPage(Messages.paymentNotFound, `<h1>${Messages.paymentNotFound}</h1>`),
  );
}
