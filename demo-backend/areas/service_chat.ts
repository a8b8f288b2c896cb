/*
 * Answers three chat calls from one store per demo state, which is seeded on first use and kept in
 * `state.areas.serviceChat`, so a posted reply shows up in later listings. Messages are stored
 * oldest first, and the message list turns a copy round before paging. A reply is appended to its
 * list and then sets the conversation's preview text and time, which is what the conversation list
 * sorts by. The avatar pictures are registered as pages when the module loads.
 */
import { demoNow } from '../clock';
import { type Api, paged, text } from '../context';
import { ok, refuse } from '../envelope';
import { addPage } from '../landing';
import type { DemoState } from '../state';
import {
  type ChatStore,
  DEFAULT_CHAT_AVATAR_SVG,
  guestAvatarPath,
  guestAvatarSvg,
  type JsonRecord,
  seedServiceChat,
} from './service_chat_seed';

// Customer service: the guests' conversations, one conversation's messages
// (newest first) and the staff's replies.

const MAX_TEXT = 500;

function store(state: DemoState): ChatStore {
  let s = state.areas.serviceChat as ChatStore | undefined;
  if (!s) {
    s = seedServiceChat(state);
    state.areas.serviceChat = s;
  }
  return s;
}

const newestFirst = (a: JsonRecord, b: JsonRecord) => Number(b.updated) - Number(a.updated);

export function registerServiceChat(api: Api): void {
  api.on('game/findCustomerSupportChatList', ({ state, params }) => {
    // The spread makes a copy, as `sort` works in place and would reorder the store itself.
    const chats = [...store(state).chats].sort(newestFirst);
    return ok({ ...paged(chats, params, 50) });
  });

  api.on('game/findCustomerSupportMessageList', ({ state, params }) => {
    const list = store(state).messages.get(text(params, 'chatId'));
    if (!list) return refuse('会话不存在');
    return ok({ ...paged([...list].reverse(), params, 30) });
  });

  api.on('game/createCustomerSupportMessage', ({ state, staff, params }) => {
    const s = store(state);
    const chatId = text(params, 'chatId');
    const chat = s.chats.find((c) => c.chatId === chatId);
    const list = s.messages.get(chatId);
    if (!chat || !list) return refuse('会话不存在');
    // An empty text passes both checks; 500 characters pass, 501 are refused.
    if (typeof params.text !== 'string') return refuse('参数错误');
    if (params.text.length > MAX_TEXT) return refuse('内容过长');
    const now = demoNow(state);
    const channel = (chat.extra as JsonRecord).channel;
    list.push({
      messageId: `r${now.toString(16)}${list.length}`.padEnd(24, '0').slice(0, 24),
      appId: state.enterprise.appId,
      clientId: String(chat.clientId),
      rolePeopleId: staff.peopleId,
      chatId,
      basic: { text: params.text, name: staff.name, avatar: staff.avatar },
      extra: { branchId: staff.branchId, channel },
      step: 1,
      state: 1,
      created: now,
    });
    // Keeps the guest's name and avatar and swaps the preview text only.
    chat.basic = { ...(chat.basic as JsonRecord), text: params.text };
    chat.updated = now;
    return ok({});
  });
}

addPage('/images/default_chat_avatar.svg', () => ({
  type: 'image/svg+xml',
  body: DEFAULT_CHAT_AVATAR_SVG,
}));
// The seeded conversations use numbers up to 60, so each of their avatar paths has a page.
for (let n = 1; n <= 64; n++) {
  addPage(guestAvatarPath(n), () => ({ type: 'image/svg+xml', body: guestAvatarSvg(n) }));
}
