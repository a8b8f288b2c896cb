import { useEffect, useRef, useState } from 'react';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import type { Msg } from './model/msg_model';
import { fetchMsgs, MSG_PAGE_SIZE, sendMsg } from './online_service_queries';
import { quickReply, seamLabels } from './time_labels';

export const QUICK_REPLY = '已回复';

/**
 * One conversation: its pages of messages (newest first), the labels drawn
 * above them, and the replies. One reply is sent at a time; a reply the back
 * end took reloads the first page, which replaces the whole list.
 */
export function useOnlineMsgPageState(chatId: string) {
  const list = usePagedList<string, Msg>({ fetch: fetchMsgs, pageSize: MSG_PAGE_SIZE });
  const [text, setText] = useState('');
  const sending = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(chatId), []);

  const send = async (reply: string, typed: boolean) => {
    if (sending.current) return;
    sending.current = true;
    try {
      if (!(await sendMsg(chatId, reply))) return;
      // What was typed goes only once it has been sent, and only if it is still what was sent.
      if (typed) setText((now) => (now === reply ? '' : now));
      list.reload(chatId);
    } finally {
      sending.current = false;
    }
  };

  return {
    list,
    labels: seamLabels(
      list.items.map((m) => m.showCreated),
      MSG_PAGE_SIZE,
    ),
    quickReply: quickReply(list.items.length === 0, list.items[0]?.extra?.channel),
    text,
    setText,
    sendQuickReply: () => send(QUICK_REPLY, false),
    sendTyped: () => send(text, true),
  };
}
