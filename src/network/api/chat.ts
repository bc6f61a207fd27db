import { AppStrings } from '../../constants/app_strings';
import { ChatListResponse } from '../response/chat_list_response';
import { CommonResponse } from '../response/common_response';
import { getReply, postReply } from './calls';

/** The conversation partners the REST service lists, their archived flag and the message pushes. */
export const ChatApi = {
  list: async (page: number, showArchived: boolean) =>
    getReply(ChatListResponse, AppStrings.chatList, {
      page: String(page),
      show_archived: showArchived ? '1' : '0',
    }),

  /** Asks the service to push the message's preview to the other user. */
  sendNotification: async (userId: number, message: string) =>
    postReply(CommonResponse, AppStrings.chatSendNotification, {
      user_id: String(userId),
      message,
    }),

  archiveToggle: async (otherId: number) => postReply(CommonResponse, AppStrings.chatArchiveToggle(otherId)),
};
