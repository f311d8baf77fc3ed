import { JsonFields, objectEntry, orNull, type JsonObject } from '../response/json_fields';

/** One message of the support conversation. */
export class ChatMessage {
  id?: number;
  /** The customer's id on the customer's own messages. */
  senderId?: number;
  receiverId?: number;
  message?: string;
  /** Shown as it comes. */
  createdAt?: string;

  constructor(init: Partial<ChatMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ChatMessage {
    const f = new JsonFields(json);
    return new ChatMessage({
      id: f.int('id'),
      senderId: f.int('sender_id'),
      receiverId: f.int('receiver_id'),
      message: f.text('message'),
      createdAt: f.text('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      sender_id: orNull(this.senderId),
      receiver_id: orNull(this.receiverId),
      message: orNull(this.message),
      created_at: orNull(this.createdAt),
    };
  }
}

/** The support conversation, in the order of the reply; absent messages when "data" is. */
export class Chat {
  constructor(readonly data: ChatMessage[] | undefined) {}

  /** Throws `UnreadableReplyError` when the record cannot be read. */
  static fromJson(json: JsonObject): Chat {
    return new Chat(new JsonFields(json).list('data', objectEntry(ChatMessage.fromJson)));
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.map((m) => m.toJson()) } : {};
  }
}
