import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../api_manager';
import { ChatListResponse } from '../response/chat_list_response';
import { CommonResponse, readReply } from '../response/common_response';

/** The conversation partners the REST service lists, their archived flag and the message pushes. */
export const ChatApi = {
  list: async (page: number, showArchived: boolean) =>
    readReply(
      ChatListResponse,
      await new ApiManager().getCall(AppStrings.chatList, {
        page: String(page),
        show_archived: showArchived ? '1' : '0',
      }),
    ),

  /** Asks the service to push the message's preview to the other user. */
  sendNotification: async (userId: number, message: string) =>
    readReply(
      CommonResponse,
      await new ApiManager().postCall(AppStrings.chatSendNotification, {
        user_id: String(userId),
        message,
      }),
    ),

  archiveToggle: async (otherId: number) =>
    readReply(CommonResponse, await new ApiManager().postCall(AppStrings.chatArchiveToggle(otherId), {})),
};
