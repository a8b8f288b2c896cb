import { asMap, type JsonMap, read } from '../../../tools/json';
import { codeOf, type Json, PageData, withParts } from './page_data';

// The reply of "game/findCustomerSupportMessageList", read as strictly as the
// conversation list. These `Basic`, `Extra` and `Data` are the message
// file's own, with the keys of a message.

export class Basic {
  text: string | null = null;
  /** Carried as the back end sent it, of any kind. */
  name: unknown = null;
  avatar: string | null = null;

  static fromJson(m: JsonMap): Basic {
    const b = new Basic();
    b.text = read.textOrNull(m, 'text');
    b.name = read.any(m, 'name');
    b.avatar = read.textOrNull(m, 'avatar');
    return b;
  }

  toJson(): Json {
    return { text: this.text, name: this.name, avatar: this.avatar };
  }
}

export class Extra {
  branchId: string | null = null;
  channel: string | null = null;

  static fromJson(m: JsonMap): Extra {
    const e = new Extra();
    e.branchId = read.textOrNull(m, 'branchId');
    e.channel = read.textOrNull(m, 'channel');
    return e;
  }

  toJson(): Json {
    return { branchId: this.branchId, channel: this.channel };
  }
}

/** One message of a conversation. */
export class Msg {
  messageId: string | null = null;
  appId: string | null = null;
  clientId: string | null = null;
  /** Present (even "") on a message a staff member sent. */
  rolePeopleId: string | null = null;
  chatId: string | null = null;
  basic: Basic | null = null;
  extra: Extra | null = null;
  step: number | null = null;
  state: number | null = null;
  created: number | null = null;
  /** The time label drawn above the message; the page fills it in, a reply never does. */
  showCreated = '';

  static fromJson(value: unknown): Msg {
    const m = asMap(value, 'message');
    const msg = new Msg();
    msg.messageId = read.textOrNull(m, 'messageId');
    msg.appId = read.textOrNull(m, 'appId');
    msg.clientId = read.textOrNull(m, 'clientId');
    msg.rolePeopleId = read.textOrNull(m, 'rolePeopleId');
    msg.chatId = read.textOrNull(m, 'chatId');
    msg.basic = read.part(m, 'basic', Basic.fromJson);
    msg.extra = read.part(m, 'extra', Extra.fromJson);
    msg.step = read.intOrNull(m, 'step');
    msg.state = read.intOrNull(m, 'state');
    msg.created = read.intOrNull(m, 'created');
    return msg;
  }

  get fromStaff(): boolean {
    return this.rolePeopleId !== null;
  }

  toJson(): Json {
    const head = withParts(
      {
        messageId: this.messageId,
        appId: this.appId,
        clientId: this.clientId,
        rolePeopleId: this.rolePeopleId,
        chatId: this.chatId,
      },
      { basic: this.basic, extra: this.extra },
    );
    return { ...head, step: this.step, state: this.state, created: this.created };
  }
}

/** A page of messages, newest first. */
export class Data extends PageData<Msg> {
  static fromJson(m: JsonMap): Data {
    return new Data().fill(m, Msg.fromJson);
  }
}

export class MsgListModel {
  code: number | null = null;
  data: Data | null = null;

  static fromJson(reply: unknown): MsgListModel {
    const m = asMap(reply, 'reply');
    const model = new MsgListModel();
    model.code = codeOf(m);
    model.data = read.part(m, 'data', Data.fromJson);
    return model;
  }

  toJson(): Json {
    return withParts({ code: this.code }, { data: this.data });
  }
}
