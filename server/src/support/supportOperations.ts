/*
 * Answers with the support contacts, read from the database on each request.
 */
import type { OperationRouter } from '../http/OperationRouter';
import type { ServerContext } from '../ServerContext';

export function registerSupportOperations(router: OperationRouter, context: ServerContext): void {
  const { db } = context;

  router.open('/Api/Support/Query/SupportInfo', () => {
    const contacts = db
      .prepare<[], { kind: 'email' | 'phone'; value: string }>(
        'SELECT kind, value FROM support_contacts ORDER BY sort_order',
      )
      .all();
    // The first email by sort_order wins, or null without one; phone numbers are all kept in that
    // order, possibly as an empty list.
    return {
      email: contacts.find((contact) => contact.kind === 'email')?.value ?? null,
      phoneNumbers: contacts
        .filter((contact) => contact.kind === 'phone')
        .map((contact) => contact.value),
    };
  });
}
