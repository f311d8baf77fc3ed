/*
 * Keeps support chats and issue reports in memory for as long as the server runs. Both chat routes
 * match the signed-in customer against an id in the query, then work on a message list created on
 * first use. Posting a message also starts a timer that later appends the desk's answer, so a
 * client sees it by reading the conversation again. The FAQ, the categories and the issue reports
 * need no sign-in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccounts } from '../demo/auth';
import type { DemoSettings } from '../demo_settings';
import { demoFaq, demoIssueCategories, SUPPORT_SENDER_ID, supportAnswer } from '../demo/support';

type ChatMessage = {
  id: number;
  sender_id: number;
  receiver_id: number;
  message: string;
  created_at: string;
};

type Query = Record<string, string | undefined>;

/**
 * The first 19 characters of the UTC ISO form end at the seconds, so a time of 09:30:15.123Z is
 * kept as 09:30:15 with no zone mark.
 */
const stamp = (date = new Date()) => date.toISOString().replace('T', ' ').slice(0, 19);

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ errors: [{ code: 'support', message }] });
}

/** The body the app sends as text without a content type of its own, read as JSON. */
function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body === 'object' && body !== null) return body as Record<string, unknown>;
  if (typeof body !== 'string' || body === '') return {};
  // Malformed JSON, like a bare number or null, yields an empty object, so a bad text body does
  // not fail the request here.
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The support desk: one conversation per customer, answered a moment after each message; the
 * FAQ; the issue categories and the issue reports, kept in memory.
 */
export function registerSupportRoutes(
  app: FastifyInstance,
  accounts: DemoAccounts,
  settings: DemoSettings,
): void {
  const conversations = new Map<number, ChatMessage[]>();
  const reports: Record<string, unknown>[] = [];
  // Timers that have not fired yet; each removes itself on firing, so closing clears just the
  // outstanding ones.
  const pendingAnswers = new Set<ReturnType<typeof setTimeout>>();
  let nextMessageId = 1;

  // The greeting is stored together with the new list, so it is added once per customer however
  // often the chat is read. The live array is returned, and callers push onto it.
  const conversationOf = (customerId: number): ChatMessage[] => {
    let messages = conversations.get(customerId);
    if (!messages) {
      messages = [
        {
          id: nextMessageId++,
          sender_id: SUPPORT_SENDER_ID,
          receiver_id: customerId,
          message: 'Hello! How can we help you today?',
          created_at: stamp(),
        },
      ];
      conversations.set(customerId, messages);
    }
    return messages;
  };

  const answerLater = (customerId: number, text: string) => {
    const timer = setTimeout(() => {
      pendingAnswers.delete(timer);
      conversationOf(customerId).push({
        id: nextMessageId++,
        sender_id: SUPPORT_SENDER_ID,
        receiver_id: customerId,
        message: supportAnswer(text),
        created_at: stamp(),
      });
    }, settings.supportReplyMs);
    pendingAnswers.add(timer);
  };
  // A timer left running would keep the Node process alive and write to a conversation after the
  // server has closed.
  app.addHook('onClose', async () => {
    for (const timer of pendingAnswers) clearTimeout(timer);
    pendingAnswers.clear();
  });

  app.post('/api/v1/support-chat', async (request, reply) => {
    const customer = accounts.bySignedInToken(request.headers.authorization);
    if (!customer) return refuse(reply, 401, 'Unauthenticated.');
    const { receiver_id: receiverId } = request.query as Query;
    // The reader is named by receiver_id here, while the sending route checks sender_id. Query
    // values are text, hence the String().
    if (receiverId !== String(customer.id)) return refuse(reply, 403, 'Not your conversation.');
    return { data: conversationOf(customer.id) };
  });

  app.post('/api/v1/store-support-chat', async (request, reply) => {
    const customer = accounts.bySignedInToken(request.headers.authorization);
    if (!customer) return refuse(reply, 401, 'Unauthenticated.');
    const query = request.query as Query;
    if (query.sender_id !== String(customer.id))
      return refuse(reply, 403, 'Not your conversation.');
    const text = query.message ?? '';
    // Trimming serves this check only; the message is stored and sent back with its spaces.
    if (text.trim() === '') return refuse(reply, 422, 'The message is empty.');
    const now = stamp();
    const message: ChatMessage = {
      id: nextMessageId++,
      sender_id: customer.id,
      receiver_id: Number(query.receiver_id ?? 1),
      message: text,
      created_at: now,
    };
    conversationOf(customer.id).push(message);
    answerLater(customer.id, text);
    return reply.code(201).send({
      message: 'Message sent',
      status: true,
      data: {
        receiver_id: String(message.receiver_id),
        sender_id: String(message.sender_id),
        message: text,
        updated_at: now,
        created_at: now,
        id: message.id,
      },
    });
  });

  app.get('/api/v1/faq-list', async () => ({ data: demoFaq }));

  app.get('/api/v1/issue-category-list', async () => ({ data: demoIssueCategories }));

  app.post('/api/v1/issue-store', async (request, reply) => {
    const query = request.query as Query;
    const body = jsonBody(request);
    const mobile = query.mobile ?? '';
    const email = query.email ?? '';
    if (mobile === '' || email === '') return refuse(reply, 422, 'Mobile and e-mail are required.');
    const now = stamp();
    // Reports are never removed, so the length plus one gives the ids 1, 2, 3 without a counter.
    const report = {
      issue_cat_id: query.issue_cat_id ?? '',
      details: query.details ?? '',
      mobile,
      email,
      updated_at: now,
      created_at: now,
      id: reports.length + 1,
    };
    // The request body is kept only in the stored copy; the client gets the report without it.
    reports.push({ ...report, body });
    return reply.code(201).send({ message: 'Issue submitted', status: true, data: report });
  });
}
