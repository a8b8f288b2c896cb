/*
 * Turns the conversation list reply into objects and back. Reading runs from the top down: the
 * reply, its page of data, each conversation in the list, then that conversation's nested parts.
 * Writing walks the same tree through `toJson`, where a plain field without a value is written as
 * null and a missing nested part is left out.
 */
import { asMap, type JsonMap, read } from '../../../tools/json';
import { codeOf, type Json, PageData, withParts } from './page_data';

// The reply of "game/findCustomerSupportChatList", read strictly: every key
// may be absent (the field stays null), a value of the wrong kind fails the
// whole reply. `toJson` writes the same keys back.

const RAW_INFO_KEYS = [
  'messageId',
  'shopId',
  'shopName',
  'devicePosName',
  'rewriteQuery',
  'originalQuery',
  'content',
  'clientId',
  'cuid',
  'sign',
  'createTime',
  'intents',
] as const;

/**
 * Derived from the key list, so a key added there extends the type, the reader and the writer
 * together.
 */
type RawInfoKey = (typeof RAW_INFO_KEYS)[number];

/** Where a conversation came from, carried as the back end sent it. */
export class RawInfo {
  values: Record<RawInfoKey, string | null>;

  constructor(values: Record<RawInfoKey, string | null>) {
    this.values = values;
  }

  static fromJson(m: JsonMap): RawInfo {
    // The cast holds only once the loop has run: it sets every key, with null for one the reply
    // lacks.
    const values = {} as Record<RawInfoKey, string | null>;
    for (const key of RAW_INFO_KEYS) values[key] = read.textOrNull(m, key);
    return new RawInfo(values);
  }

  toJson(): Json {
    // Writes all twelve keys, so a part read from just a `shopId` comes back with eleven nulls
    // beside it.
    return Object.fromEntries(RAW_INFO_KEYS.map((key) => [key, this.values[key]]));
  }
}

export class Basic {
  text: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  rawInfo: RawInfo | null = null;

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.text = read.textOrNull(m, 'text');
    b.name = read.textOrNull(m, 'name');
    b.avatar = read.textOrNull(m, 'avatar');
    // The reader is passed as a bare function, so these static methods must name their class and
    // not rely on `this`.
    b.rawInfo = read.part(m, 'rawInfo', RawInfo.fromJson);
    return b;
  }

  toJson(): Json {
    return withParts(
      { text: this.text, name: this.name, avatar: this.avatar },
      { rawInfo: this.rawInfo },
    );
  }
}

export class Extra {
  channel: string | null = null;

  static fromJson(m: JsonMap): Extra {
    const e = new Extra();
    e.channel = read.textOrNull(m, 'channel');
    return e;
  }

  toJson(): Json {
    return { channel: this.channel };
  }
}

/** One guest conversation. */
export class Chat {
  _id: string | null = null;
  chatId: string | null = null;
  appId: string | null = null;
  clientId: string | null = null;
  unread: number | null = null;
  basic: Basic | null = null;
  extra: Extra | null = null;
  step: number | null = null;
  state: number | null = null;
  created: number | null = null;
  /**
   * The conversation list formats this as a time of day, passing the number straight to date-fns,
   * which takes it as milliseconds since the epoch.
   */
  updated: number | null = null;

  static fromJson(value: unknown): Chat {
    // List items arrive unchecked, so the reader makes sure of the object itself. One bad item
    // throws and with it fails the whole list.
    const m = asMap(value, 'chat');
    const c = new Chat();
    c._id = read.textOrNull(m, '_id');
    c.chatId = read.textOrNull(m, 'chatId');
    c.appId = read.textOrNull(m, 'appId');
    c.clientId = read.textOrNull(m, 'clientId');
    c.unread = read.intOrNull(m, 'unread');
    c.basic = read.part(m, 'basic', Basic.fromJson);
    c.extra = read.part(m, 'extra', Extra.fromJson);
    c.step = read.intOrNull(m, 'step');
    c.state = read.intOrNull(m, 'state');
    c.created = read.intOrNull(m, 'created');
    c.updated = read.intOrNull(m, 'updated');
    return c;
  }

  toJson(): Json {
    // Built in two steps to keep the key order: `withParts` puts `basic` and `extra` after
    // `unread`, and the remaining fields follow. Passing all fields in one call would move the
    // parts to the end.
    const head = withParts(
      {
        _id: this._id,
        chatId: this.chatId,
        appId: this.appId,
        clientId: this.clientId,
        unread: this.unread,
      },
      { basic: this.basic, extra: this.extra },
    );
    return {
      ...head,
      step: this.step,
      state: this.state,
      created: this.created,
      updated: this.updated,
    };
  }
}

/** A page of conversations. */
export class Data extends PageData<Chat> {
  static fromJson(m: JsonMap): Data {
    // `fill` returns the instance it was called on, so the result is a `Data` and not just the
    // base page.
    return new Data().fill(m, Chat.fromJson);
  }
}

export class ChatListModel {
  code: number | null = null;
  data: Data | null = null;

  static fromJson(reply: unknown): ChatListModel {
    const m = asMap(reply, 'reply');
    const model = new ChatListModel();
    // A reply without a code gives null here and is not an error at this level.
    model.code = codeOf(m);
    model.data = read.part(m, 'data', Data.fromJson);
    return model;
  }

  toJson(): Json {
    return withParts({ code: this.code }, { data: this.data });
  }
}
