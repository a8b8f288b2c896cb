import { useEffect, useRef, useState } from 'react';
import { usePagedList } from '../../components/paged_list/use_paged_list';
import { showToast } from '../../tools/utils';
import type { Msg } from './model/msg_model';
import { fetchMsgs, MSG_PAGE_SIZE, sendMsg } from './online_service_queries';
import { quickReply, seamLabels } from './time_labels';

export const QUICK_REPLY = '已回复';

/** The longest reply the back end takes, in characters as it counts them. */
export const REPLY_MAX = 500;

/** How near the limit the field starts to show what is left. */
const HINT_FROM = 50;

/** What the reply bar says of the typed length near and over the limit; null well below it. */
export function replyLengthHint(text: string): string | null {
  const left = REPLY_MAX - text.length;
  if (left > HINT_FROM) return null;
  return left >= 0 ? `还可输入${left}字` : `已超出${-left}字`;
}

/** Why a typed reply cannot go, or null when it can. */
export function replyProblem(text: string): string | null {
  return text.length > REPLY_MAX ? `回复不能超过${REPLY_MAX}字` : null;
}

type ReplyKind = 'quick' | 'typed';

/**
 * One conversation: its pages of messages (newest first), the labels drawn
 * above them, and the replies. Replies go one at a time, in the order they
 * were asked for: a chip tapped while a typed reply is on its way follows it.
 * A second ask of the same kind while one waits or runs is the same reply
 * (a double tap) and is dropped. A reply the back end took reloads the first
 * page, which replaces the whole list.
 */
export function useOnlineMsgPageState(chatId: string) {
  const list = usePagedList<string, Msg>({ fetch: fetchMsgs, pageSize: MSG_PAGE_SIZE });
  const [text, setText] = useState('');
  const queue = useRef<Array<{ kind: ReplyKind; reply: string }>>([]);
  const running = useRef<ReplyKind | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(chatId), []);

  const drain = async () => {
    for (let next = queue.current.shift(); next; next = queue.current.shift()) {
      const { kind, reply } = next;
      running.current = kind;
      try {
        if (!(await sendMsg(chatId, reply))) continue;
        // What was typed goes only once it has been sent, and only if it is still what was sent.
        if (kind === 'typed') setText((now) => (now === reply ? '' : now));
        list.reload(chatId);
      } finally {
        running.current = null;
      }
    }
  };

  const send = (kind: ReplyKind, reply: string) => {
    if (running.current === kind || queue.current.some((q) => q.kind === kind)) return;
    queue.current.push({ kind, reply });
    if (running.current === null) void drain();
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
    lengthHint: replyLengthHint(text),
    sendQuickReply: () => send('quick', QUICK_REPLY),
    sendTyped: () => {
      // Never cut: too long a reply stays in the field to be shortened.
      const problem = replyProblem(text);
      if (problem !== null) showToast(problem);
      else send('typed', text);
    },
  };
}
