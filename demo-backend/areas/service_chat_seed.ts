/*
 * Builds the chat store in one go: a list of conversations and a map of their messages, tied
 * together by `chatId`. Four hand-written conversations come first, then generated ones fill the
 * list up to 60. Both kinds pass through `addChat`, which turns short seeds into full messages and
 * derives the preview text and the times from the first and last of them. The times hang on `now`,
 * so the data always looks recent. The guests' avatar paths and pictures are made here too.
 */
import { demoNow, shanghaiDay } from '../clock';
import type { Json } from '../envelope';
import type { DemoState } from '../state';

// The guests' conversations of the demo: 60 of them (two pages of 50), the
// newest first. On top: 陈女士 asking for a room this morning, a long
// conversation of 70 messages from last year to today, a guest of the mini
// program without name or picture, and a guest whose text is markup.

export type JsonRecord = { [k: string]: Json };

export interface ChatStore {
  chats: JsonRecord[];
  /** Per chatId, oldest first. */
  messages: Map<string, JsonRecord[]>;
}

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');

/** The instant of `hh:mm` on `day` ("yyyy-MM-dd"), China time. */
function chinaAt(day: string, hh: number, mm: number): number {
  // The date text needs two-digit parts, and the fixed offset makes the result independent of the
  // machine's time zone: 8 and 5 give 08:05 in China, 00:05 UTC.
  return Date.parse(`${day}T${two(hh)}:${two(mm)}:00+08:00`);
}

/** The instant of `hh:mm` China time, `daysBack` days before the China day of `now`. */
export function chinaTime(now: number, daysBack: number, hh: number, mm: number): number {
  // Steps of exactly 24 hours land on successive calendar days because China time has no clock
  // changes.
  return chinaAt(shanghaiDay(now - daysBack * DAY), hh, mm);
}

export const CHEN_CHAT = 'c0ffee000000000000000001';
export const LONG_CHAT = 'c0ffee000000000000000002';
export const NAMELESS_CHAT = 'c0ffee000000000000000003';
export const MARKUP_CHAT = 'c0ffee000000000000000004';
/**
 * Stored character for character, as the message and as the conversation's preview text.
 */
export const MARKUP_TEXT = '<img src=x onerror=alert(1)><b>hi</b>';

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '蒋', '褚', '卫'];
const GIVEN = ['明', '芳', '伟', '丽', '强', '静'];
const QUESTIONS = [
  '请问周末还有房吗',
  '早餐几点开始',
  '可以延迟退房吗',
  '停车场在哪里',
  '包厢可以带酒水吗',
  '发票怎么开',
];

export function guestAvatarPath(n: number): string {
  return `/images/chat/guest${n}.svg`;
}

/**
 * The short form of a message. Without `staff` it comes from the guest, and without `channel` it
 * takes the conversation's.
 */
interface MsgSeed {
  at: number;
  text: string;
  staff?: boolean;
  channel?: string;
}

export function seedServiceChat(state: DemoState, now = demoNow(state)): ChatStore {
  const appId = state.enterprise.appId;
  // Falls back to an empty id when the state has no staff member 2001, so seeding still works.
  const staffId = state.staff.find((s) => s.customId === '2001')?.peopleId ?? '';
  const messages = new Map<string, JsonRecord[]>();
  // Runs on across all conversations, so no two seeded messages share an id; "m" and 23 digits
  // make 24 characters.
  let counter = 0;
  const message = (chatId: string, m: MsgSeed, avatar: string): JsonRecord => {
    counter++;
    const record: JsonRecord = {
      messageId: `m${String(counter).padStart(23, '0')}`,
      appId,
      clientId: `client-${chatId.slice(-4)}`,
      chatId,
      basic: { text: m.text, name: m.staff ? '林晓雨' : '客人', avatar: m.staff ? '' : avatar },
      extra: { branchId: '', channel: m.channel ?? 'H5' },
      step: 1,
      state: 1,
      created: m.at,
    };
    // Guest messages lack this key altogether, while staff messages carry it, as do the replies
    // posted later.
    if (m.staff) record.rolePeopleId = staffId;
    return record;
  };

  const chats: JsonRecord[] = [];
  const addChat = (
    chatId: string,
    guest: { name?: string; avatar?: string },
    channel: string,
    seeds: MsgSeed[],
  ) => {
    // The seed is spread last, so a channel of its own wins over the conversation's.
    const list = seeds.map((m) => message(chatId, { channel, ...m }, guest.avatar ?? ''));
    messages.set(chatId, list);
    // Needs at least one seed: with an empty list `last` is undefined and the next line throws.
    // The seeds must also be in time order, as the first gives `created` and the last `updated`.
    const last = list[list.length - 1];
    const basic: JsonRecord = { text: (last.basic as JsonRecord).text };
    // Name and avatar are left out rather than set empty, so the nameless guest's `basic` holds
    // the text alone.
    if (guest.name !== undefined) basic.name = guest.name;
    if (guest.avatar !== undefined) basic.avatar = guest.avatar;
    chats.push({
      _id: `0${chatId.slice(1)}`,
      chatId,
      appId,
      clientId: `client-${chatId.slice(-4)}`,
      unread: 0,
      basic,
      extra: { channel },
      step: 1,
      state: 1,
      created: list[0].created,
      updated: last.created,
    });
  };

  addChat(CHEN_CHAT, { name: '陈女士', avatar: guestAvatarPath(1) }, 'H5', [
    { at: chinaTime(now, 0, 10, 0), text: '你好' },
    { at: chinaTime(now, 0, 10, 1), text: '在吗' },
    { at: chinaTime(now, 0, 10, 2), text: '您好', staff: true },
    { at: chinaTime(now, 0, 10, 10), text: '请问还有包厢吗' },
  ]);

  // 70 messages: last year, earlier this year, two days back, yesterday and today.
  const thisYear = Number(shanghaiDay(now).slice(0, 4));
  const long: MsgSeed[] = [];
  const run = (start: number, count: number) => {
    // For example, `i` = 3 is the second message of the second pair: 7 + 1 = 8 minutes after
    // `start`, sent by staff because `i` is odd.
    for (let i = 0; i < count; i++) {
      // Pairs a minute apart, each pair seven minutes after the one before.
      const at = start + Math.floor(i / 2) * 7 * MINUTE + (i % 2) * MINUTE;
      // `long.length` is read before the push, so numbering starts at 1 and runs on from one run
      // to the next. Message 7 repeats the first question, as 6 % 6 is 0.
      long.push({
        at,
        text: `第${long.length + 1}条：${QUESTIONS[long.length % QUESTIONS.length]}`,
        staff: i % 2 === 1,
      });
    }
  };
  // 10 + 4 × 15 makes the 70 messages.
  run(chinaAt(`${thisYear - 1}-12-20`, 19, 0), 10);
  run(chinaAt(`${thisYear}-01-03`, 14, 0), 15);
  run(chinaTime(now, 2, 9, 0), 15);
  run(chinaTime(now, 1, 15, 0), 15);
  run(chinaTime(now, 0, 8, 0), 15);
  addChat(LONG_CHAT, { name: '钱雨桐', avatar: guestAvatarPath(2) }, 'H5', long);

  addChat(NAMELESS_CHAT, {}, 'WEAPP', [
    { at: chinaTime(now, 2, 9, 0), text: '你们几点关门' },
    { at: chinaTime(now, 2, 9, 5), text: '谢谢' },
  ]);
  addChat(MARKUP_CHAT, { name: '孙先生', avatar: guestAvatarPath(3) }, 'H5', [
    { at: chinaTime(now, 3, 20, 30), text: MARKUP_TEXT },
  ]);

  // Four conversations exist already, so `n` runs from 5 to 60. Starting at 5 keeps the generated
  // ids clear of the fixed ones ending in 1 to 4. The name tables reach up to `n` = 71 (12
  // surnames × 6 given names), so a larger total needs longer tables.
  for (let n = 5; chats.length < 60; n++) {
    const name = `${SURNAMES[n % SURNAMES.length]}${GIVEN[Math.floor(n / SURNAMES.length)]}`;
    const channel = n % 3 === 0 ? 'WEAPP' : 'H5';
    // Three neighbouring numbers share a day: `n` = 5 gives five days back at 14:35, `n` = 60
    // gives 24 days back at 09:00.
    const at = chinaTime(now, 4 + Math.floor(n / 3), 9 + (n % 10), (n * 7) % 60);
    // Even numbers end with a staff reply three minutes later, so their preview shows the staff's
    // text and not the question.
    addChat(`c0ffee${String(n).padStart(18, '0')}`, { name, avatar: guestAvatarPath(n) }, channel, [
      { at, text: QUESTIONS[n % QUESTIONS.length] },
      ...(n % 2 === 0 ? [{ at: at + 3 * MINUTE, text: '好的，已为您登记', staff: true }] : []),
    ]);
  }
  return { chats, messages };
}

const COLOURS = ['#f4a261', '#2a9d8f', '#e76f51', '#8ab17d', '#6d9dc5', '#b388eb'];

/** A plain coloured square with the guest's number: the demo's guest pictures. */
export function guestAvatarSvg(n: number): string {
  // The colours repeat after six guests: 6 and 12 both get the first one.
  const colour = COLOURS[n % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`;
}

export const DEFAULT_CHAT_AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#cfd8dc"/><circle cx="48" cy="38" r="18" fill="#fff"/><path d="M16 88c4-20 18-30 32-30s28 10 32 30z" fill="#fff"/></svg>';
