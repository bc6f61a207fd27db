import { defineRecord, int, list, text, type RecordOf } from '../json/codec';
import { UserData } from '../models/user_data';

const fields = {
  totalCount: int('total_count'),
  data: list('data', () => UserData),
  nextPage: text('next_page'),
  message: text('message'),
  status: text('status'),
};
/** Reply of GET /users/chat/list: the partners, each with its conversation entry. */
export const ChatListResponse = defineRecord('ChatListResponse', fields);
export type ChatListResponse = RecordOf<typeof fields>;
