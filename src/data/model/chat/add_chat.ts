/*
 * Reads the reply to a sent chat message and writes it back as JSON. `AddChat` reads the outer
 * reply and hands the nested `data` object to `AddChatData`; writing follows the same path.
 */
import { JsonFields, orNull, type JsonObject } from '../response/json_fields';

/** The stored message of a send reply (its ids come as texts here). */
export class AddChatData {
  receiverId?: string;
  senderId?: string;
  message?: string;
  updatedAt?: string;
  createdAt?: string;
  id?: number;

  /**
   * Fields missing from `init` stay undefined, so a partly filled message is valid.
   */
  constructor(init: Partial<AddChatData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AddChatData {
    const f = new JsonFields(json);
    return new AddChatData({
      receiverId: f.text('receiver_id'),
      senderId: f.text('sender_id'),
      message: f.text('message'),
      updatedAt: f.text('updated_at'),
      createdAt: f.text('created_at'),
      id: f.int('id'),
    });
  }

  /**
   * An absent value keeps its key and goes through `orNull`.
   */
  toJson(): JsonObject {
    return {
      receiver_id: orNull(this.receiverId),
      sender_id: orNull(this.senderId),
      message: orNull(this.message),
      updated_at: orNull(this.updatedAt),
      created_at: orNull(this.createdAt),
      id: orNull(this.id),
    };
  }
}

/** The reply to sending one chat message. */
export class AddChat {
  constructor(
    readonly message: string | undefined,
    readonly status: boolean | undefined,
    readonly data: AddChatData | undefined,
  ) {}

  static fromJson(json: JsonObject): AddChat {
    const f = new JsonFields(json);
    // `fromJson` is passed without its class, which works because it names `AddChatData` instead
    // of using `this`.
    return new AddChat(f.text('message'), f.flag('status'), f.record('data', AddChatData.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: orNull(this.message), status: orNull(this.status) };
    // Unlike the two values above, an absent `data` loses its key altogether.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
