/*
 * Shows the list of guest conversations and opens one when its row is tapped. The paged list hook
 * holds the loaded items, and an effect asks it for the first page when the page mounts. Tapping a
 * row pushes the message page with the conversation's id and name; a missing id is passed as an
 * empty string, a missing name as null.
 */
import { format } from 'date-fns';
import { useEffect } from 'react';
import { PagedListView, spinnerPullTexts } from '../../components/paged_list/paged_list';
import { itemKeys, usePagedList } from '../../components/paged_list/use_paged_list';
import { Scaffold } from '../../components/scaffold';
import { config } from '../../config';
import { useNavigator } from '../../navigation';
import { pictureSrc } from '../../tools/picture';
import type { Chat } from './model/chat_model';
import { OnlineMsgPage } from './online_msg_page';
import { CHAT_PAGE_SIZE, fetchChats } from './online_service_queries';
import './online_service.css';

function ChatRow({ chat, onTap }: { chat: Chat; onTap: () => void }) {
  // May be null, so each use below has a fallback. The name falls back for an empty string too,
  // while the text is replaced only when it is null or undefined.
  const basic = chat.basic;
  return (
    <button type="button" className="chat-row" data-testid="chat-row" onClick={onTap}>
      <img
        className="chat-row-avatar"
        src={pictureSrc(basic?.avatar, config.chatAvatar)}
        alt=""
        loading="lazy"
      />
      <div className="chat-row-body">
        <div className="chat-row-line">
          <span className="chat-row-name">{basic?.name || '未知'}</span>
          <span className="chat-row-time">
            {chat.updated === null ? '' : format(chat.updated, 'HH:mm')}
          </span>
        </div>
        <div className="chat-row-text">{basic?.text ?? ''}</div>
      </div>
    </button>
  );
}

/** The guests' conversations, as the back end orders them. */
export function OnlineChatPage() {
  const navigator = useNavigator();
  // Nothing is requested until `reload` runs in the effect below; its null matches the hook's
  // first type parameter.
  const list = usePagedList<null, Chat>({ fetch: fetchChats, pageSize: CHAT_PAGE_SIZE });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(() => list.reload(null), []);
  // Worked out from the whole list and matched to the rows by index, so both must keep the same
  // order. Conversations without an id go in as empty strings.
  const keys = itemKeys(list.items.map((c) => c.chatId ?? ''));

  return (
    <Scaffold title="客服消息" bodyScroll={false}>
      <PagedListView list={list} empty="暂时没有消息哦~" texts={spinnerPullTexts}>
        {list.items.map((chat, i) => (
          <ChatRow
            key={keys[i]}
            chat={chat}
            onTap={() =>
              void navigator.push(
                <OnlineMsgPage chatId={chat.chatId ?? ''} name={chat.basic?.name ?? null} />,
              )
            }
          />
        ))}
      </PagedListView>
    </Scaffold>
  );
}
