/*
 * Checks the readers and writers of the conversation and message replies on plain objects, without
 * a back end. The cases cover absent keys, values of the wrong kind, the staff marker and the way
 * back to JSON. Most failures are shown on the message model alone.
 */
import { describe, expect, it } from 'vitest';
import { ChatListModel } from './chat_model';
import { MsgListModel } from './msg_model';

describe('the conversation and message readers', () => {
  // Three cases are kept apart: no `data` gives null data, `data` without a list gives a null
  // list, and an empty list stays an empty array.
  it('read a reply of code only, and leave a missing list null', () => {
    const chats = ChatListModel.fromJson({ code: 0 });
    expect(chats.code).toBe(0);
    expect(chats.data).toBeNull();
    const noList = MsgListModel.fromJson({ code: 0, data: { total: 3 } });
    expect(noList.data?.list).toBeNull();
    // A code sent as the text '0' is accepted here, unlike a `total` sent as text, which fails
    // below.
    expect(MsgListModel.fromJson({ code: '0', data: { list: [] } }).data?.list).toEqual([]);
  });

  it.each([
    ['a text where a number goes', { code: 0, data: { total: '3', list: [] } }],
    ['a fraction for an integer', { code: 0, data: { list: [{ created: 1.5 }] } }],
    ['a list item that is no object', { code: 0, data: { list: ['x'] } }],
    ['a number where a text goes', { code: 0, data: { list: [{ basic: { text: 1 } }] } }],
    ['a reply that is no object', null],
  ])('fail on %s', (_, reply) => {
    // The call sits inside a function so that `expect` can catch the throw.
    expect(() => MsgListModel.fromJson(reply)).toThrow();
  });

  it('tells staff messages by rolePeopleId, even "", and ignores a stray showCreated', () => {
    const model = MsgListModel.fromJson({
      code: 0,
      data: {
        list: [
          { rolePeopleId: '', showCreated: '昨天 10:00', basic: { name: { nick: 1 } } },
          { rolePeopleId: null },
          {},
        ],
      },
    });
    const list = model.data?.list ?? [];
    // An empty id still counts as staff; an explicit null and a missing key both read as null and
    // count as the guest.
    expect(list.map((m) => m.fromStaff)).toEqual([true, false, false]);
    // The reader does not take this key from the reply, so the field keeps its initial empty
    // string.
    expect(list[0].showCreated).toBe('');
    expect(list[0].basic?.name).toEqual({ nick: 1 });
  });

  it('write back what they read, parts left out when absent', () => {
    const reply = {
      code: 0,
      data: {
        page: 1,
        size: 50,
        list: [
          {
            _id: 'x',
            chatId: 'c1',
            unread: 2,
            basic: { text: 'hi', name: '陈女士', rawInfo: { shopId: 's1' } },
            extra: { channel: 'H5' },
            updated: 1000,
          },
        ],
        total: 1,
      },
    };
    const json = ChatListModel.fromJson(reply).toJson() as {
      data: { list: Array<Record<string, unknown>> };
    };
    const chat = json.data.list[0];
    // Compares order as well as names: `basic` and `extra` must sit between `unread` and `step`,
    // and keys the reply lacked must still appear.
    expect(Object.keys(chat)).toEqual([
      '_id',
      'chatId',
      'appId',
      'clientId',
      'unread',
      'basic',
      'extra',
      'step',
      'state',
      'created',
      'updated',
    ]);
    expect(chat).toMatchObject({ chatId: 'c1', appId: null, unread: 2, updated: 1000 });
    expect(chat.basic).toMatchObject({
      text: 'hi',
      avatar: null,
      rawInfo: { shopId: 's1', cuid: null },
    });
    // The exact comparison shows that the absent `basic` and `extra` are left out rather than
    // written as null, and that `showCreated` is not written.
    const msg = MsgListModel.fromJson({ code: 0, data: { list: [{ messageId: 'm1' }] } }).toJson();
    expect(msg).toEqual({
      code: 0,
      data: {
        page: null,
        size: null,
        list: [
          {
            messageId: 'm1',
            appId: null,
            clientId: null,
            rolePeopleId: null,
            chatId: null,
            step: null,
            state: null,
            created: null,
          },
        ],
        total: null,
      },
    });
  });
});
