import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { CommonResponse, readReply } from '../response/common_response';
import { FaqsResponce } from '../response/faqs_responce';

export interface SupportMessage {
  contactInfo: string;
  message: string;
  name: string;
}

/** Messages to the service's support, and its questions and answers. */
export const SupportApi = {
  send: async ({ contactInfo, message, name }: SupportMessage) =>
    readReply(
      CommonResponse,
      await new ApiManager().postCall(AppStrings.addSupport, { contact_info: contactInfo, message, name }),
    ),

  faqPage: async (page: number) =>
    readReply(FaqsResponce, await new ApiManager().getCall(AppStrings.faqs, { page: String(page) })),
};
