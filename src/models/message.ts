/*
 * Holds received push messages in memory as a list of collections. A push adds a collection of one
 * message, while `fromJson` can build collections of several. The inherited notifier stays silent
 * on adding, so a screen showing the count must redraw itself.
 */
import { asMap, read } from '../tools/json';
import { Notifier } from '../tools/notifier';

export class SingleMessage {
  constructor(
    public owner: string,
    public content: string,
    public unread: number,
    /** Milliseconds since the epoch at arrival. */
    public timeStamp: number,
  ) {}

  static fromJson(value: unknown): SingleMessage {
    const m = asMap(value);
    return new SingleMessage(
      read.text(m, 'owner'),
      read.text(m, 'content'),
      read.int(m, 'unread'),
      read.int(m, 'timeStamp'),
    );
  }
}

export class SingleMessageCollection {
  constructor(public messages: SingleMessage[]) {}

  static fromJson(value: unknown): SingleMessageCollection {
    return new SingleMessageCollection(read.list(asMap(value), 'messages', SingleMessage.fromJson));
  }

  /**
   * The arrival time is taken here, from the device's clock.
   */
  static fromMessage(owner: string, content: string, unread: number): SingleMessageCollection {
    return new SingleMessageCollection([new SingleMessage(owner, content, unread, Date.now())]);
  }
}

export class MessageNotifier extends Notifier {}

/** Received push messages of this run; only their number is shown. */
export class MessageListModel extends MessageNotifier {
  messageArray: SingleMessageCollection[] = [];

  static fromJson(list: unknown[]): MessageListModel {
    const model = new MessageListModel();
    // `fromJson` names its class instead of using `this`, so it can be passed bare.
    model.messageArray = list.map(SingleMessageCollection.fromJson);
    return model;
  }

  /**
   * Counts collections, not messages: one collection of three messages gives 1.
   */
  get length(): number {
    return this.messageArray.length;
  }

  /** Does not notify: the caller rebuilds its own screen. */
  addItemToMessageArray(owner: string, content: string, unread: number): void {
    // Builds a new array, so one fetched earlier keeps its old contents.
    this.messageArray = [
      ...this.messageArray,
      SingleMessageCollection.fromMessage(owner, content, unread),
    ];
  }
}
