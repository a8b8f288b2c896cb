import { Input } from 'antd-mobile';
import { memo, useDeferredValue } from 'react';
import { itemKeys } from '../../components/paged_list/use_paged_list';
import { ReverseList } from '../../components/reverse_list';
import { Scaffold } from '../../components/scaffold';
import { config } from '../../config';
import { useGrowingCount } from '../../tools/growing_count';
import { pictureSrc } from '../../tools/picture';
import type { Msg } from './model/msg_model';
import { QUICK_REPLY, REPLY_MAX, useOnlineMsgPageState } from './use_online_msg_page_state';
import './online_service.css';

// Rows redraw only when their own message or label changes: a page coming in
// above, or the footer's spinner, leaves the rows already shown alone.
const MsgRow = memo(function MsgRow({
  msg,
  label,
  bottom,
}: {
  msg: Msg;
  label: string;
  bottom: boolean;
}) {
  const side = msg.fromStaff ? 'staff' : 'guest';
  return (
    <div
      className={bottom ? 'msg-row msg-row-bottom' : 'msg-row'}
      data-testid="msg-row"
      data-side={side}
    >
      {label !== '' && <div className="msg-time">{label}</div>}
      <div className="msg-line">
        <img
          className="msg-avatar"
          src={pictureSrc(msg.basic?.avatar, config.chatAvatar)}
          alt=""
          decoding="async"
        />
        <div className="msg-bubble">{msg.basic?.text ?? ''}</div>
      </div>
    </div>
  );
});

// A third of a page: each lot is laid out and painted in a frame of its own.
const ROWS_AT_A_TIME = 10;

/** One guest conversation, newest at the bottom, with the reply bar under it. */
export function OnlineMsgPage({ chatId, name }: { chatId: string; name: string | null }) {
  const page = useOnlineMsgPageState(chatId);
  const { list } = page;
  // New pages are drawn in the background, a few rows at a time, so that the
  // page keeps answering while a long conversation grows.
  const items = useDeferredValue(list.items);
  const labels = useDeferredValue(page.labels);
  const keys = itemKeys(items.map((m, i) => m.messageId ?? `#${i}`));
  const drawn = useGrowingCount(items.length, ROWS_AT_A_TIME);

  return (
    <Scaffold
      title={name ?? '未知'}
      bodyScroll={false}
      className="msg-page"
      footer={
        <div className="msg-bar">
          {page.quickReply === 'chip' && (
            <div className="msg-quick">
              <button type="button" className="msg-chip" onClick={page.sendQuickReply}>
                {QUICK_REPLY}
              </button>
            </div>
          )}
          {page.quickReply === 'gap' && <div className="msg-quick-gap" />}
          {page.lengthHint !== null && (
            <div
              className={page.text.length > REPLY_MAX ? 'msg-count msg-count-over' : 'msg-count'}
              role="status"
            >
              {page.lengthHint}
            </div>
          )}
          <Input
            className="msg-input"
            placeholder="填写备注"
            value={page.text}
            enterKeyHint="send"
            onChange={page.setText}
            onEnterPress={page.sendTyped}
          />
        </div>
      }
    >
      <ReverseList list={list} drawn={drawn} empty="暂时没有消息哦~" className="msg-area">
        {items.slice(0, drawn).map((msg, i) => (
          <MsgRow key={keys[i]} msg={msg} label={labels[i] ?? ''} bottom={i === 0} />
        ))}
      </ReverseList>
    </Scaffold>
  );
}
