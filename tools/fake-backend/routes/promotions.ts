/*
 * Serves promotion data and its PNG pictures from the in-memory demo lists. The JSON routes narrow
 * those lists by the request's module or by an id in the query, while both picture routes share
 * one handler factory that picks the image by file name. Lookups by id or file name that find
 * nothing end in the same 404 body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoSettings } from '../demo_settings';
import {
  basicCampaigns,
  campaignItems,
  demoBanners,
  featuredBanners,
  promoLooks,
} from '../demo/promotions';
import { pictureColour } from '../demo/pharmacy_catalogue';
import { promoPng } from '../demo/promo_png';
import { solidPng } from '../demo/solid_png';
import { moduleOf, type Query } from './paging';

const notFound = (reply: FastifyReply, message = 'Not found.') =>
  reply.code(404).send({ errors: [{ code: 'not_found', message }] });

/** The banners and campaigns of the chosen module, the featured banners and their pictures. */
export function registerPromotionRoutes(app: FastifyInstance, _settings: DemoSettings): void {
  app.get('/api/v1/banners', async (request) => {
    const { featured } = request.query as Query;
    // Featured banners are answered before the module is read, so they come back whatever module
    // the request names.
    if (featured === '1') return { campaigns: [], banners: featuredBanners };
    const module = moduleOf(request);
    return {
      // the campaigns are the pharmacy module's
      campaigns: module === 1 ? basicCampaigns : [],
      banners: demoBanners.filter((b) => b.module_id === module),
    };
  });

  app.get('/api/v1/campaigns/item', async (request: FastifyRequest) => {
    const module = moduleOf(request);
    // A request without a module gets the items of all modules.
    return campaignItems.filter((i) => module === undefined || i.module_id === module);
  });

  app.get('/api/v1/campaigns/basic-campaign-details', async (request, reply) => {
    const { basic_campaign_id: id } = request.query as Query;
    // Ids are compared as text, so an absent parameter matches no campaign and ends in the 404
    // below.
    const campaign = basicCampaigns.find((c) => String(c.id) === id);
    return campaign ?? notFound(reply, 'Campaign not found.');
  });

  // The flag decides whether a name without a promo look may still match a campaign item's image;
  // under the banner address such a name is a 404.
  const picture =
    (orItemPicture: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const { file } = request.params as { file: string };
      const look = promoLooks[file];
      if (look) return reply.type('image/png').send(promoPng(look));
      // a campaign item is shown by its own picture, kept beside the campaigns' banners
      if (orItemPicture && campaignItems.some((item) => item.image === file))
        return reply.type('image/png').send(solidPng(pictureColour(file), 150));
      return notFound(reply);
    };
  app.get('/storage/banner/:file', picture(false));
  app.get('/storage/campaign/:file', picture(true));
}
