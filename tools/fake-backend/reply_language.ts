import type { FastifyRequest } from 'fastify';

/**
 * A reply message in the language the app asks for in its "X-localization" header, as the real
 * back end answers: Arabic for "ar", English otherwise.
 */
export function inRequestLanguage(
  request: FastifyRequest,
  texts: { en: string; ar: string },
): string {
  const language = request.headers['x-localization'];
  return (Array.isArray(language) ? language[0] : language) === 'ar' ? texts.ar : texts.en;
}

export const SWITCHED_TO_CASH = {
  en: 'Payment method switched to cash on delivery.',
  ar: 'تم تحويل طريقة الدفع إلى الدفع عند الاستلام.',
};

export const ORDER_CANCELED = {
  en: 'Order canceled successfully',
  ar: 'تم إلغاء الطلب بنجاح',
};
