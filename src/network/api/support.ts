/*
 * Sends a support message as a form POST and fetches the questions and answers page by page with a
 * GET, each read into its reply record.
 */
import { AppStrings } from '../../constants/app_strings';
import { CommonResponse } from '../response/common_response';
import { FaqsResponce } from '../response/faqs_responce';
import { getReply, postReply } from './calls';

export interface SupportMessage {
  contactInfo: string;
  message: string;
  name: string;
}

/** Messages to the service's support, and its questions and answers. */
export const SupportApi = {
  // Only `contactInfo` changes its name on the way, to `contact_info`.
  send: async ({ contactInfo, message, name }: SupportMessage) =>
    postReply(CommonResponse, AppStrings.addSupport, { contact_info: contactInfo, message, name }),

  faqPage: async (page: number) => getReply(FaqsResponce, AppStrings.faqs, { page: String(page) }),
};
