/*
 * Turns the FAQ reply into a three-level tree and back into the wire keys. Reading starts at the
 * top: the "data" list passes its entries to the group reader, whose "question" list passes its
 * entries to the question reader. Writing walks the same path in reverse. An absent scalar is
 * written as null, while an absent list leaves its key out.
 */
import { JsonFields, objectEntry, orNull, type JsonObject } from '../response/json_fields';

/** One question of the FAQ; its answer is HTML. */
export class Question {
  id?: number;
  faqId?: number;
  question?: string;
  answer?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<Question> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Question {
    const f = new JsonFields(json);
    return new Question({
      id: f.int('id'),
      faqId: f.int('faq_id'),
      question: f.text('question'),
      answer: f.text('answer'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      faq_id: orNull(this.faqId),
      question: orNull(this.question),
      answer: orNull(this.answer),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One group of the FAQ with its questions (absent when the reply has none). */
export class FaqGroup {
  id?: number;
  title?: string;
  createdAt?: string;
  updatedAt?: string;
  question?: Question[];

  constructor(init: Partial<FaqGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FaqGroup {
    const f = new JsonFields(json);
    return new FaqGroup({
      id: f.int('id'),
      title: f.text('title'),
      createdAt: f.text('created_at'),
      updatedAt: f.text('updated_at'),
      question: f.list('question', objectEntry(Question.fromJson)),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      title: orNull(this.title),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    // Only an absent list drops the key: an empty one is truthy and is written as [], so the two
    // cases stay distinct in the output.
    if (this.question) json.question = this.question.map((q) => q.toJson());
    return json;
  }
}

/** The FAQ: its groups in the order of the reply. */
export class FAQ {
  constructor(readonly data: FaqGroup[] | undefined) {}

  static fromJson(json: JsonObject): FAQ {
    // The group reader is handed over without its class, which works because its body names
    // `FaqGroup` directly and does not use `this`.
    return new FAQ(new JsonFields(json).list('data', objectEntry(FaqGroup.fromJson)));
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.map((g) => g.toJson()) } : {};
  }
}
