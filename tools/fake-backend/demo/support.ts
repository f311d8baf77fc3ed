/** The questions and answers of the FAQ page; answers are HTML. */
export const demoFaq = [
  {
    id: 1,
    title: 'Orders and delivery',
    created_at: '2026-01-10T08:00:00.000000Z',
    updated_at: '2026-01-10T08:00:00.000000Z',
    question: [
      {
        id: 11,
        faq_id: 1,
        question: 'How long does a delivery take?',
        answer:
          '<p>Most orders arrive within <b>45 minutes</b>. See our <a href="https://selvane.example/delivery">delivery areas</a>.</p>',
        created_at: '2026-01-10T08:00:00.000000Z',
        updated_at: '2026-01-10T08:00:00.000000Z',
      },
      {
        id: 12,
        faq_id: 1,
        question: 'Can I cancel an order?',
        answer:
          '<p>Yes, until the store accepts it. Write to <a href="mailto:care@selvane.example">care@selvane.example</a> afterwards.</p>',
        created_at: '2026-01-10T08:00:00.000000Z',
        updated_at: '2026-01-10T08:00:00.000000Z',
      },
    ],
  },
  {
    id: 2,
    title: 'Prescriptions',
    created_at: '2026-01-11T08:00:00.000000Z',
    updated_at: '2026-01-11T08:00:00.000000Z',
    question: [
      {
        id: 21,
        faq_id: 2,
        question: 'Which medicines need a prescription?',
        answer: '<p>Every medicine marked <i>Rx</i> needs a photo of a valid prescription.</p>',
        created_at: '2026-01-11T08:00:00.000000Z',
        updated_at: '2026-01-11T08:00:00.000000Z',
      },
    ],
  },
  {
    id: 3,
    title: 'Payments',
    created_at: '2026-01-12T08:00:00.000000Z',
    updated_at: '2026-01-12T08:00:00.000000Z',
    question: [],
  },
];

/** The kinds of issue a report may name. */
export const demoIssueCategories = [
  { id: 1, name: 'Late delivery', status: 1, created_at: '2026-01-10 08:00:00', updated_at: null },
  {
    id: 2,
    name: 'Wrong or missing item',
    status: 1,
    created_at: '2026-01-10 08:00:00',
    updated_at: '2026-02-01 12:30:00',
  },
  {
    id: 3,
    name: 'Payment problem',
    status: 1,
    created_at: '2026-01-10 08:00:00',
    updated_at: null,
  },
];

/** The support desk's own sender id in the conversation (never a customer's). */
export const SUPPORT_SENDER_ID = 0;

/** What the support desk answers to a customer's message. */
export function supportAnswer(message: string): string {
  // The message is quoted whole and unchanged, line breaks included, so the answer grows with it:
  // "Where is my order?" comes back as We have received "Where is my order?" within the sentence.
  // The result depends on nothing but the argument, so the same message gets the same answer each
  // time, and the function neither sends nor stores it; that is left to the caller.
  return `Thanks for writing to us. We have received "${message}" and will help you shortly.`;
}
