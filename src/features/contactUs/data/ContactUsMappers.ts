/*
 * Turns the domain's contact request into the request object for the API, passing its three fields
 * on by position.
 */
import type { DomainContactUsRequest } from '@/features/contactUs/domain/DomainContactUsRequest';
import { ContactUsRequest } from './ContactUsRequest';

export const ContactUsMappers = {
  toRequest: ({ title, description, attachmentId }: DomainContactUsRequest) =>
    new ContactUsRequest(title, description, attachmentId),
};
