/*
 * Loads the pages of the chat list and of one conversation, and posts replies. Both loads hand
 * `loadModel` a reader that turns the raw reply into a page through `pageOf`. The message reader
 * also puts a time label on each record, so the page state gets rows whose labels need only the
 * pass over the page seams.
 */
import type { PageResult } from '../../components/paged_list/use_paged_list';
import { JsonReadError } from '../../tools/json';
import { loadModel } from '../../tools/load_model';
import { debugLog } from '../../tools/log';
import { isSuccess, Network } from '../../tools/network';
import { type Chat, ChatListModel } from './model/chat_model';
import { type Msg, MsgListModel } from './model/msg_model';
import { pageLabels } from './time_labels';

export const CHAT_PAGE_SIZE = 50;
/**
 * Also the step `seamLabels` uses to find where two pages meet: with 30, the first pair compared
 * is records 29 and 30.
 */
export const MSG_PAGE_SIZE = 30;

/** The page of a reply; a reply without `data.list` is a failed load. */
function pageOf<T>(data: { list: T[] | null; total: number | null } | null): PageResult<T> {
  if (!data) throw new JsonReadError('"data" is missing');
  if (!data.list) throw new JsonReadError('"data.list" is missing');
  // An empty list is a valid page, and a missing total counts as 0.
  return { items: data.list, total: data.total ?? 0 };
}

export async function fetchChats(_: null, page: number): Promise<PageResult<Chat>> {
  const result = await loadModel(
    'game/findCustomerSupportChatList',
    { page, size: CHAT_PAGE_SIZE },
    (reply) => pageOf(ChatListModel.fromJson(reply).data),
  );
  for (const chat of result.items) debugLog(chat.chatId);
  return result;
}

/** One page of a conversation, newest first, each message with its time label. */
export async function fetchMsgs(chatId: string, page: number): Promise<PageResult<Msg>> {
  const result = await loadModel(
    'game/findCustomerSupportMessageList',
    { page, size: MSG_PAGE_SIZE, chatId },
    (reply) => {
      const read = pageOf(MsgListModel.fromJson(reply).data);
      // All times are checked before the first label is made, since a label also depends on the
      // neighbour's time.
      const created = read.items.map((m) => {
        if (m.created === null) throw new JsonReadError('"created" is missing');
        return m.created;
      });
      // Labels come back in the order of the records, so the index pairs them.
      pageLabels(created).forEach((label, i) => {
        read.items[i].showCreated = label;
        debugLog('stamp ::::::::::::::', label);
      });
      return read;
    },
  );
  return result;
}

/** Sends one reply as typed; true when the back end took it. */
export async function sendMsg(chatId: string, text: string): Promise<boolean> {
  return isSuccess(await Network.post('game/createCustomerSupportMessage', { text, chatId }));
}
